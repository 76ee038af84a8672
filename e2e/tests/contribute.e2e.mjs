// Writing a question from the Home tab's "出题": the category found by a keyword, the stem,
// two options with the right one marked, a stem picture, an explanation with a picture, the submit
// and its result; a stem video that uploads and plays muted, one that is too long, and the reward
// video that speeds the audit up.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  askUnsigned,
  loggedRequests,
  recordToasts,
  setSwitches,
  toast,
  waitForNoToast,
  waitForRoot,
} from '../lib.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const ARTIFACTS = path.join(here, '..', 'artifacts');
const SAMPLE_VIDEO = path.join(here, '../../local-backend/src/fixtures/media/sample.mp4');
// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** The back end's fixture user and its token. */
const AUTHOR = { id: 2, token: 'local-fixture-user-token' };
const STEM = '哪座山峰是世界最高';

const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `contribute-${name}.png`) });

function pictureFile() {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'solvara-contribute-')), 'stem.png');
  fs.writeFileSync(file, PNG);
  return file;
}

/**
 * Signed in as the fixture user (its stored token sent again at start, as after an update), on
 * Home, with the editor opened from "出题". `me` is added to the stored record once the sign-in
 * has stored it, and the app started again from it, as a phone keeps the record between runs.
 */
async function openEditor({ page, open, backend }, me = null) {
  // Without withdrawals Home shows its "出题" button and no red packet covers it.
  await setSwitches(backend, { modules: { withdraw: 0 } });
  await page.addInitScript(({ id, token }) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('lastLoginVersion', '"0"');
    window.localStorage.setItem('me', JSON.stringify({ id }));
    window.localStorage.setItem('solvara.secure.userToken', token);
  }, AUTHOR);
  await open();
  await waitForRoot(page);
  if (me) {
    await page.waitForFunction(() => window.localStorage.getItem('lastLoginVersion') !== '"0"', null, {
      timeout: 10000,
    });
    await page.evaluate((extra) => {
      const stored = JSON.parse(window.localStorage.getItem('me'));
      window.localStorage.setItem('me', JSON.stringify({ ...stored, ...extra }));
    }, me);
    await page.reload();
    await waitForRoot(page);
  }
  await page.getByTestId('home.topBar.contribute').click({ timeout: 10000 });
  await page.getByText('我的试题').waitFor({ timeout: 10000 });
}

async function pick(page, testId, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(file);
}

async function createdQuestion(backend) {
  for (let id = 90001; id < 90010; id += 1) {
    const data = await askUnsigned(
      backend,
      'query Q($id: Int!) { question(id: $id) { id description answer submit selection_array { Value Text } image { path } explanation { id content images { path } } } }',
      { id },
    );
    if (data?.question?.description === STEM) return data.question;
  }
  return null;
}

async function writeAndSubmit(page) {
  await page.getByTestId('contribute.category.open').click();
  await page.getByTestId('searchBar.field.input').fill('地理');
  // The list follows the keyword once the box has been still for a moment.
  await page.getByTestId('editCategory.row.1').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('editCategory.row.2').waitFor({ timeout: 10000 });
  await shoot(page, 'category');
  await page.getByTestId('editCategory.row.2').click();
  await page.getByText('我的试题').waitFor({ timeout: 5000 });
  await page.getByTestId('contribute.category.open').getByText('地理').waitFor({ timeout: 5000 });

  await page.getByTestId('contribute.stem.input').fill(STEM);
  await page.getByTestId('contribute.option.A.input').fill('珠穆朗玛峰');
  await page.getByTestId('contribute.option.C.input').fill('乔戈里峰');
  await page.getByTestId('contribute.option.C.check').click();
  await pick(page, 'contribute.toolbar.photo', pictureFile());
  await page.getByTestId('contribute.media.picture').waitFor({ timeout: 5000 });
  if ((await page.getByTestId('contribute.toolbar.video').getAttribute('aria-disabled')) !== 'true')
    throw new Error('"视频" is not disabled beside a stem picture');

  await page.getByTestId('contribute.toolbar.write').click();
  await page.getByText('题目解析').first().waitFor({ timeout: 5000 });
  await page.getByTestId('editExplain.text.input').fill('珠穆朗玛峰海拔8848米');
  await page.getByTestId('editExplain.media.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图片', { exact: true }).click();
  await (await chooser).setFiles(pictureFile());
  await page.getByTestId('editExplain.media.picture').waitFor({ timeout: 5000 });
  await page.getByTestId('pullChooser.entries').waitFor({ state: 'detached', timeout: 5000 });
  await shoot(page, 'explain');
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('珠穆朗玛峰海拔8848米').waitFor({ timeout: 5000 });
  await shoot(page, 'editor');
  await page.getByTestId('contribute.bar.submit').click();
}

/** How many questions the back end holds with the stem written here. */
async function questionsWithStem(backend) {
  let found = 0;
  for (let id = 90001; id < 90010; id += 1) {
    const data = await askUnsigned(backend, 'query Q($id: Int!) { question(id: $id) { description } }', {
      id,
    });
    if (data?.question?.description === STEM) found += 1;
  }
  return found;
}

export default [
  {
    name: 'a question answered only after the time-out ends on its result, made once, with no failure told',
    async run(context) {
      const { page, backend } = context;
      await openEditor(context);
      await recordToasts(page);
      // Carried out at once, answered after the app has stopped waiting (15 s).
      await setSwitches(backend, { slowNextOperation: { name: 'CreateQuestionMutation', ms: 18000 } });
      await writeAndSubmit(page);
      await page.getByText('提交成功').waitFor({ timeout: 30000 });
      const made = await questionsWithStem(backend);
      if (made !== 1) throw new Error(`the back end holds ${made} such questions`);
      const sent = (await loggedRequests(backend)).filter(
        (entry) => entry.operationName === 'CreateQuestionMutation',
      );
      if (sent.length !== 1) throw new Error(`${sent.length} questions were sent`);
      const told = (await page.evaluate(() => window.__toasts)).filter(
        (text) => text.includes('超时') || text.includes('失败'),
      );
      if (told.length) throw new Error(`told: ${told}`);
    },
  },
  {
    name: 'a text question with its category, picture and explanation is sent and lands for audit',
    async run(context) {
      const { page, backend } = context;
      await openEditor(context);
      await writeAndSubmit(page);
      await page.getByText('提交成功').waitFor({ timeout: 10000 });
      await page.getByText('系统会尽快审核您的题目，请耐心等待哦!').waitFor({ timeout: 2000 });
      await shoot(page, 'result');

      const question = await createdQuestion(backend);
      if (!question) throw new Error('the back end holds no such question');
      const options = question.selection_array.map((s) => `${s.Value}:${s.Text}`).join();
      if (options !== 'A:珠穆朗玛峰,B:乔戈里峰' || question.answer !== 'B' || question.submit !== 0)
        throw new Error(`the question is ${JSON.stringify(question)}`);
      if (!question.image?.path || question.explanation?.content !== '珠穆朗玛峰海拔8848米')
        throw new Error(`the picture or explanation is missing: ${JSON.stringify(question)}`);
      if (question.explanation.images.length !== 1) throw new Error('the explanation lost its picture');

      await page.getByText('继续出题').click();
      await page.getByText('我的试题').waitFor({ timeout: 5000 });
      await page.getByTestId('contribute.category.open').getByText('选择题库').waitFor({ timeout: 5000 });
      if ((await page.getByTestId('contribute.stem.input').inputValue()) !== '')
        throw new Error('the next editor is not empty');
    },
  },
  {
    name: 'a stem video uploads under the progress overlay and plays muted in its tile',
    async run(context) {
      const { page } = context;
      await openEditor(context);
      await waitForNoToast(page, 6000).catch(() => {});
      await pick(page, 'contribute.toolbar.video', SAMPLE_VIDEO);
      await toast(page, '视频上传成功').waitFor({ timeout: 15000 });
      await page.getByTestId('contribute.media.video').waitFor({ timeout: 5000 });
      const muted = await page.evaluate(
        () => document.querySelector('[data-testid="contribute.media.video"] video')?.muted,
      );
      if (muted !== true) throw new Error('the tile does not play the video muted');
      if ((await page.getByTestId('contribute.toolbar.photo').getAttribute('aria-disabled')) !== 'true')
        throw new Error('"相册" is not disabled beside a stem video');
      await shoot(page, 'video');
    },
  },
  {
    name: 'a video longer than the user may upload is refused and nothing is uploaded',
    async run(context) {
      const { page, backend } = context;
      await openEditor(context, { video_duration: 1 });
      await waitForNoToast(page, 6000).catch(() => {});
      await pick(page, 'contribute.toolbar.video', SAMPLE_VIDEO);
      await toast(page, '视频时长不能超过1秒').waitFor({ timeout: 10000 });
      const paths = (await loggedRequests(backend)).map((entry) => entry.path);
      if (paths.some((p) => p.includes('signature') || p.includes('vod/upload')))
        throw new Error('an upload was started');
    },
  },
  {
    name: 'the audit is sped up after the reward video, and a video closed early says so only',
    async run(context) {
      const { page } = context;
      await openEditor(context);
      await writeAndSubmit(page);
      await page.getByText('提交成功').waitFor({ timeout: 10000 });

      await page.getByText('加速审核').click();
      await page.getByTestId('adSimulator.video.frame').waitFor({ timeout: 5000 });
      await page.getByTestId('adSimulator.video.close').click();
      await page.getByText(/^没看完视频/).waitFor({ timeout: 3000 });
      await page.waitForTimeout(500);
      if (await page.getByText('审题已加速').count()) throw new Error('a dialog followed an unwatched video');

      await page.getByText('加速审核').click();
      await page.getByTestId('adSimulator.video.frame').waitFor({ timeout: 5000 });
      await page.getByTestId('adSimulator.video.watch').click();
      await page.getByText('审题已加速').waitFor({ timeout: 5000 });
      await page.getByText('会优先推荐您的出题').waitFor({ timeout: 2000 });
      // The earlier toast gone and the dialog's entry over, the screenshot shows the dialog alone.
      await waitForNoToast(page, 5000).catch(() => {});
      await page.waitForTimeout(800);
      await shoot(page, 'sped-up');
      // The dialog's button pulses: it is never still long enough for a plain click.
      await page.getByText('查看出题').click({ force: true });
      // My publications comes with another screen set: its route opens, whatever stands there now.
      await page.waitForFunction(
        () => globalThis.Helper.rootNavigation()?.getCurrentRoute()?.name === 'MyPublish',
        undefined,
        { timeout: 5000 },
      );
    },
  },
];
