// The full-screen viewer of a question's picture in the browser build: two fingers pinch it
// larger, and a swipe down closes the viewer.

import { expectNoProblems, waitForRoot } from '../lib.mjs';

async function openPictureViewer(page, open) {
  await open();
  await waitForRoot(page);
  if (!(await page.evaluate(() => globalThis.__solvaraE2E.showPage('question'))))
    throw new Error('there is no question harness page');
  await page.getByTestId('questionHarness.tab.picture').click();
  const picture = page.getByTestId('questionHarness.question.picture').getByTestId('question.body.picture');
  await picture.waitFor({ timeout: 10000 });
  await picture.click();
  await page.getByTestId('zoomViewer.view').waitFor({ timeout: 5000 });
}

/** The scale the picture is drawn at, read from its transform. */
const drawnScale = (page) =>
  page
    .getByTestId('zoomViewer.picture')
    .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);

/** Two touches moving apart from the middle of the page, as two fingers pinching out. */
async function pinchOut(page) {
  const cdp = await page.context().newCDPSession(page);
  const touches = (spread) => [
    { x: 187 - spread, y: 400, id: 1 },
    { x: 187 + spread, y: 400, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touches(30) });
  for (let spread = 35; spread <= 75; spread += 5) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touches(spread) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export default [
  {
    name: 'a question picture in the viewer zooms on a pinch and closes on a swipe down',
    async run({ page, open, problems }) {
      await openPictureViewer(page, open);
      if ((await drawnScale(page)) !== 1) throw new Error('the picture opens zoomed');
      await pinchOut(page);
      const zoomed = await drawnScale(page);
      // The pinch counts from where it was recognised, some way into the spread.
      if (!(zoomed > 1.2)) throw new Error(`after the pinch the picture is drawn at ${zoomed}`);

      // A double tap puts it back; then a drag down closes the viewer.
      await page.getByTestId('zoomViewer.view').dblclick();
      await page.waitForFunction(
        () =>
          new DOMMatrix(
            getComputedStyle(document.querySelector('[data-testid="zoomViewer.picture"]')).transform,
          ).a === 1,
        undefined,
        { timeout: 2000 },
      );
      await page.mouse.move(187, 300);
      await page.mouse.down();
      for (let y = 320; y <= 500; y += 20) await page.mouse.move(187, y);
      await page.mouse.up();
      await page.getByTestId('zoomViewer.view').waitFor({ state: 'detached', timeout: 5000 });
      expectNoProblems(problems);
    },
  },
];
