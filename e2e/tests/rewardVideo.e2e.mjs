// Reward videos in the browser: the simulated video can be watched, closed early or clicked;
// only a finished view is paid, on the local back end, and the shown balance follows.

import { clearRequests, loggedOperations, setSwitches, signInSilently, waitForRoot } from '../lib.mjs';

/**
 * One "role:reason" text for each reward claim in the back end's log. ready() empties that log, so
 * a test sees only the claims made after it.
 */
async function rewardReasons(backend) {
  return (await loggedOperations(backend, 'RewardMutation')).map(
    (entry) => `${entry.role}:${entry.variables?.reason}`,
  );
}

/**
 * The readout must be filled before this is called, since Number would turn a blank text into a
 * balance of 0; ready() waits for that.
 */
async function shownGold(page) {
  return Number(await page.getByTestId('kitPreview.points.gold').textContent());
}

async function waitForGold(page, test, what) {
  await page
    .waitForFunction(
      (expected) => {
        const node = document.querySelector('[data-testid="kitPreview.points.gold"]');
        return node && node.textContent !== '' && expected(Number(node.textContent));
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => {});
  const gold = await shownGold(page);
  if (!test(gold)) throw new Error(`the shown balance is ${gold}: ${what}`);
  return gold;
}

/** Signed in, start-up ads gone, the points readout showing a balance. */
async function ready({ page, open, backend }) {
  // Without withdrawals there is no new-user red packet to cover the page.
  await setSwitches(backend, { modules: { withdraw: 0 } });
  await open();
  await waitForRoot(page);
  await signInSilently(page);
  // The kit preview carries the points readout that shownGold reads, so it has to be open for the
  // rest of the test.
  await page.evaluate(() => globalThis.__solvaraE2E.showKitPreview());
  await page.getByText('组件预览').waitFor({ timeout: 5000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="kitPreview.points.gold"]')?.textContent !== '',
    undefined,
    { timeout: 10000 },
  );
  // The toast host drops a toast while one shows: the sign-in's greeting goes first.
  await page.waitForFunction(
    () => !/领取奖励成功，快去提现吧|欢迎回家，继续享受答题吧/.test(document.body.innerText),
    undefined,
    { timeout: 5000 },
  );
  // Emptied last, so requests made by the start and the sign-in are not counted as the test's own.
  // The balance returned after it is the one that later figures are compared with.
  await clearRequests(backend);
  return shownGold(page);
}

/**
 * button is the last part of the test id: watch, close or click. Whichever ends the video, its
 * frame must be gone before the outcome is examined.
 */
async function playVideo(page, type, button) {
  await page.evaluate((name) => globalThis.__solvaraE2E.startVideoAd(name), type);
  await page.getByTestId('adSimulator.video.frame').waitFor({ timeout: 5000 });
  await page.getByTestId(`adSimulator.video.${button}`).click();
  await page.getByTestId('adSimulator.video.frame').waitFor({ state: 'detached', timeout: 2000 });
}

export default [
  {
    name: 'a reward video watched to the end is paid on the back end and the balance shown updates',
    async run(context) {
      const { page, backend } = context;
      const before = await ready(context);
      await playVideo(page, 'Task', 'watch');
      await page.getByTestId('rewardOverlay.card.headline').waitFor({ timeout: 5000 });
      const headline = await page.getByTestId('rewardOverlay.card.headline').textContent();
      // "恭喜获得20智慧点" would give 20. A headline without the number gives NaN, which the next line
      // rejects together with a grant of 0.
      const granted = Number(/恭喜获得(\d+)智慧点/.exec(headline ?? '')?.[1]);
      if (!granted) throw new Error(`the dialog says "${headline}"`);
      const reasons = await rewardReasons(backend);
      // Joining puts a comma between entries, so this equality also fails when the claim was sent
      // twice.
      if (reasons.join() !== 'reward:VIDEO_PLAY_REWARD') throw new Error(`claims sent: ${reasons}`);
      await waitForGold(page, (gold) => gold === before + granted, `expected ${before} + ${granted}`);
      await page.getByTestId('rewardOverlay.card.close').click();
      await page.getByTestId('rewardOverlay.card').waitFor({ state: 'detached', timeout: 2000 });
    },
  },
  {
    name: 'a reward video closed early is not paid and says so',
    async run(context) {
      const { page, backend } = context;
      const before = await ready(context);
      await playVideo(page, 'Task', 'close');
      await page.getByText('没看完视频,或没看详情，或其他异常...').waitFor({ timeout: 3000 });
      // That something does not happen cannot be awaited, so a late dialog or claim gets half a
      // second to appear before both are checked.
      await page.waitForTimeout(500);
      if ((await page.getByTestId('rewardOverlay.card').count()) !== 0)
        throw new Error('a reward dialog opened');
      const reasons = await rewardReasons(backend);
      if (reasons.length) throw new Error(`claims sent: ${reasons}`);
      // A single exact reading is enough here, as no change is expected to arrive.
      if ((await shownGold(page)) !== before) throw new Error('the balance changed');
    },
  },
  {
    name: 'a reward video whose details are opened pays the click reward of an audit',
    async run(context) {
      const { page, backend } = context;
      const before = await ready(context);
      await playVideo(page, 'Audit', 'click');
      await page.getByTestId('rewardOverlay.card.headline').waitFor({ timeout: 5000 });
      const reasons = await rewardReasons(backend);
      // The reason is compared letter for letter with the one sent, so its spelling has to stay
      // exactly like this.
      if (reasons.join() !== 'reward:AUDIT_REWAERD_VIDEO_CLICK') throw new Error(`claims sent: ${reasons}`);
      await waitForGold(page, (gold) => gold >= before, `expected at least ${before}`);
    },
  },
];
