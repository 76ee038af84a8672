// The question page in the browser build, with questions of the local back end: a text one whose
// options arrive after their delay, a picture one, and a video one that plays the back end's mp4
// through the video layer.

import { asReturningInstall, expectNoProblems } from '../lib.mjs';

/** Makes the browser name its connection Wi-Fi, as a phone on Wi-Fi does. */
function reportWifi() {
  // Handed to addInitScript, so it is serialised and runs inside the page: it can use browser
  // globals but nothing from this module's scope.
  const connection = new EventTarget();
  // An EventTarget, so code that listens for connection changes can still add and remove its
  // listeners; no event is dispatched on it here.
  Object.assign(connection, { type: 'wifi', effectiveType: '4g', downlink: 10, rtt: 50 });
  // navigator.connection is a read-only accessor, so a plain assignment would not replace it; the
  // getter on the prototype does. Each read hands out the same object, which keeps listeners
  // attached to one target.
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
}

/**
 * Opens the app, moves it to the harness page and returns the question body of the chosen tab.
 * Whatever the page must find at its start, such as an init script, has to be installed before
 * this call.
 */
async function showQuestions({ page, open }, kind) {
  // No first-run offer comes up over the page.
  await asReturningInstall(page);
  await open();
  await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
  // The detached state also holds when the frame was never drawn, so a start without the splash
  // passes at once.
  await page.getByTestId('splashAd.simulator.frame').waitFor({ state: 'detached', timeout: 10000 });
  // A falsy answer is turned into an error of its own here; otherwise the next wait would end in a
  // timeout that names no cause.
  const shown = await page.evaluate(() => globalThis.__solvaraE2E.showPage('question'));
  if (!shown) throw new Error('there is no question harness page');
  await page.getByTestId('questionHarness.page').waitFor({ timeout: 5000 });
  await page.getByTestId(`questionHarness.tab.${kind}`).click();
  // Scoped to the question of this kind, so lookups through the returned locator cannot match the
  // body of another tab.
  const body = page.getByTestId(`questionHarness.question.${kind}`).getByTestId('question.body');
  await body.waitFor({ timeout: 10000 });
  return body;
}

/** The <video> of the question page plays: its position passes `seconds`, without an error. */
async function expectPlaying(page, backend, seconds) {
  const video = page.locator('[data-testid="question.body.video"] video');
  await video.waitFor({ state: 'attached', timeout: 5000 });
  // currentSrc stays empty until the browser has chosen a source, so src stands in for it until
  // then.
  const src = await video.evaluate((node) => node.currentSrc || node.src);
  if (src !== `${backend}/query/static/videos/3010.mp4`) throw new Error(`the video plays ${src}`);
  // The wait ends on an error as well as on progress, and its own timeout is swallowed: the state
  // read afterwards tells whether the video failed or merely stood still. With 0.5 seconds asked,
  // a position of 0.5 is not enough and 0.6 is.
  await page
    .waitForFunction(
      ({ least }) => {
        // This runs in the page, where the locator is not available, and looks the node up again
        // on each poll, so a replaced element is followed.
        const node = document.querySelector('[data-testid="question.body.video"] video');
        return Boolean(node && (node.error || node.currentTime > least));
      },
      { least: seconds },
      { timeout: 10000 },
    )
    .catch(() => {});
  // A MediaError would not cross to the test as a useful value, so its code and message are joined
  // into text; without an error the field is null.
  const state = await video.evaluate((node) => ({
    time: node.currentTime,
    error: node.error && `${node.error.code} ${node.error.message}`,
    ready: node.readyState,
  }));
  if (state.error) throw new Error(`the video failed: ${state.error}`);
  if (!(state.time > seconds))
    throw new Error(`the video stands at ${state.time} s (ready state ${state.ready})`);
  // count() does not wait: it reports the error cover as it is at this moment, after the position
  // has already passed.
  if (await page.getByTestId('player.status.error').count())
    throw new Error('the player shows its error cover');
}

export default [
  {
    name: 'a text question draws its body, and its options once they have arrived',
    async run(context) {
      const { page, problems } = context;
      const body = await showQuestions(context, 'text');
      await body.getByText('水的化学式是？').waitFor({ timeout: 2000 });
      if ((await body.getByTestId('question.body.kind').textContent()) !== '单选题')
        throw new Error('the question is not marked single choice');
      // Held back while the options fly in (350 ms delay, 500 ms flight).
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="question.options"]')).pointerEvents !==
          'none',
        undefined,
        { timeout: 5000 },
      );
      // The formulas use subscript characters and are matched exactly; a loose match for H₂O in
      // option A would also accept H₂O₂.
      const options = [
        ['A', 'H₂O'],
        ['B', 'CO₂'],
        ['C', 'O₂'],
        ['D', 'H₂O₂'],
      ];
      for (const [letter, text] of options)
        await body
          .getByTestId(`question.option.${letter}`)
          .getByText(text, { exact: true })
          .waitFor({ timeout: 1000 });
      // Every option has come to rest inside the page.
      const boxes = await Promise.all(
        ['A', 'B', 'C', 'D'].map((letter) => body.getByTestId(`question.option.${letter}`).boundingBox()),
      );
      // The box is null for an option that is not visible. Otherwise it must fit the page width of
      // 375: x 20 with width 335 ends at 355 and passes, while x 60 ends at 395 and fails.
      for (const box of boxes)
        if (!box || box.x < 0 || box.x + box.width > 375)
          throw new Error(`an option sits at ${JSON.stringify(box)}`);
      // "提交答案" is offered once an option is picked.
      const submit = page.getByTestId('answer.footer.main');
      if ((await page.getByTestId('answer.footer.main.text').textContent()) !== '提交答案')
        throw new Error('the main button does not offer the submit');
      // Read before the click, so the enabled state awaited further down can only be the result of
      // the pick.
      if ((await submit.getAttribute('aria-disabled')) !== 'true')
        throw new Error('an empty pick can be sent');
      await body.getByTestId('question.option.A').click();
      // An absent aria-disabled attribute counts as enabled too, so the wait does not depend on
      // how the button marks that state.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="answer.footer.main"]')?.getAttribute('aria-disabled') !==
          'true',
        undefined,
        { timeout: 2000 },
      );
      expectNoProblems(problems);
    },
  },
  {
    name: 'a picture question loads its picture from the back end',
    async run(context) {
      const { page, backend, problems } = context;
      const body = await showQuestions(context, 'picture');
      await body.getByText('图中三条色带的颜色被称为光的三原色，它们是？').waitFor({ timeout: 2000 });
      const picture = body.getByTestId('question.body.picture').locator('img');
      await picture.waitFor({ state: 'attached', timeout: 5000 });
      // complete is also true for an image that failed to load; only a natural width above zero
      // shows that pixels were decoded.
      await page.waitForFunction(
        () => {
          const node = document.querySelector('[data-testid="question.body.picture"] img');
          return node && node.complete && node.naturalWidth > 0;
        },
        undefined,
        { timeout: 5000 },
      );
      // The attribute is returned as written, without being resolved, so it must hold the full
      // address on the back end.
      const src = await picture.getAttribute('src');
      if (src !== `${backend}/query/static/rgb-bands.png`) throw new Error(`the picture is ${src}`);
      // A loaded image can still be laid out with no size, so the drawn box is checked separately;
      // 100 by 50 is a lower bound and not the expected size.
      const box = await body.getByTestId('question.body.picture').boundingBox();
      if (!box || box.width < 100 || box.height < 50)
        throw new Error(`the picture is drawn ${JSON.stringify(box)}`);
      expectNoProblems(problems);
    },
  },
  {
    name: 'on Wi-Fi a video question plays the back end mp4 without a tap',
    async run(context) {
      const { page, backend, problems } = context;
      // Init scripts run only in documents loaded afterwards, so this must come before
      // showQuestions opens the app.
      await page.addInitScript(reportWifi);
      await showQuestions(context, 'video');
      // Nothing in the player has been clicked up to here, so a position past 0.5 seconds proves
      // that playback began by itself.
      await expectPlaying(page, backend, 0.5);

      // Full screen covers the whole page, the options included, and the back button returns.
      await page.getByTestId('player.frame.touch').click();
      await page.getByTestId('player.control.fullScreen').click();
      await page.getByTestId('player.control.back').waitFor({ timeout: 2000 });
      const full = await page.getByTestId('player.frame').boundingBox();
      if (!full || full.x !== 0 || full.y !== 0 || full.width !== 375 || full.height !== 812)
        throw new Error(`the full-screen frame is at ${JSON.stringify(full)}`);
      // Looked at inside the window: an option still flying in from the side may start off it.
      const option = await page.getByTestId('question.option.A').boundingBox();
      // Clips the option to the window sideways. At x 300 with width 335 the visible part runs
      // from 300 to 375 and is probed at 337.5; at x 400 it runs from 400 to 375, a negative
      // width, so nothing is visible. A missing box gives 0 to 0 and counts as not visible too.
      const left = Math.max(option?.x ?? 0, 0);
      const right = Math.min((option?.x ?? 0) + (option?.width ?? 0), 375);
      // elementFromPoint returns the topmost element at a point of the window, so a hit inside the
      // player frame means the video lies over the option. It finds nothing outside the window,
      // hence the clipped middle.
      const covered =
        right - left < 1 ||
        (await page.evaluate(
          ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="player.frame"]')),
          { x: (left + right) / 2, y: (option?.y ?? 0) + (option?.height ?? 0) / 2 },
        ));
      if (!covered)
        throw new Error(`an option shows above the full-screen video at ${JSON.stringify(option)}`);
      await page.getByTestId('player.control.back').click();
      await page.getByTestId('questionHarness.tab.video').waitFor({ timeout: 2000 });
      // In the page the frame is narrower than the window, so a width of 375 would mean that full
      // screen was not left.
      const back = await page.getByTestId('player.frame').boundingBox();
      if (!back || back.width >= 375) throw new Error(`the frame stays at ${JSON.stringify(back)}`);
      expectNoProblems(problems);
    },
  },
  {
    name: 'on a connection that is not Wi-Fi a video question waits for a tap, then plays',
    async run(context) {
      const { page, backend, problems } = context;
      // reportWifi is not installed here, so the app goes by what the browser itself says about
      // its connection.
      await showQuestions(context, 'video');
      await page.getByText('您正在使用非WiFi网络，播放将产生流量费用').waitFor({ timeout: 5000 });
      // Checked once the notice is up, when the player has made its choice: with no video element
      // in the body, no traffic has been spent on it.
      if (await page.locator('[data-testid="question.body.video"] video').count())
        throw new Error('a video is loaded before the tap');
      await page.getByTestId('player.status.continue').click();
      await expectPlaying(page, backend, 0.5);
      expectNoProblems(problems);
    },
  },
];
