// Picking pictures through the browser's file input and uploading a video: signature, cloud
// upload with progress, registration with the back end.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loggedRequests, signInSilently } from '../lib.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const SAMPLE_VIDEO = path.join(here, '../../local-backend/src/fixtures/media/sample.mp4');
// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export default [
  {
    name: 'two pictures go into the picker viewer and a small video uploads and registers',
    async run({ page, open, backend }) {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvara-media-'));
      const pictures = ['a.png', 'b.png'].map((name) => path.join(dir, name));
      for (const file of pictures) fs.writeFileSync(file, PNG);

      await open();
      await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
      // The registration is the signed-in user's.
      // The day's sign-in dialog of the new account is closed before the page is opened.
      await signInSilently(page);
      if (!(await page.evaluate(() => globalThis.__solvaraE2E.showPage('media'))))
        throw new Error('no media page');
      await page.getByTestId('mediaHarness.page').waitFor({ timeout: 5000 });

      const pictureChooser = page.waitForEvent('filechooser');
      await page.getByTestId('imagePickerViewer.add.tile').click();
      await (await pictureChooser).setFiles(pictures);
      await page.getByText('图片:2').waitFor({ timeout: 5000 });

      const videoChooser = page.waitForEvent('filechooser');
      await page.getByTestId('mediaHarness.actions.upload').click();
      await (await videoChooser).setFiles(SAMPLE_VIDEO);
      await page.getByText('进度:100').waitFor({ timeout: 15000 });
      await page.getByText(/^id:\d+$/).waitFor({ timeout: 10000 });

      const log = await loggedRequests(backend);
      const paths = log.map((entry) => entry.path);
      for (const step of ['api/signature/vod-', 'vod/upload', 'api/video']) {
        if (!paths.some((p) => p.includes(step)))
          throw new Error(`no request to ${step}: ${paths.join(', ')}`);
      }
    },
  },
];
