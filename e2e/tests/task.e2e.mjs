// The Task tab and the day's sign-in in the browser against the local back end: the automatic
// sign-in at start with its dialog and double-up, a claim of a ready task, the video task paid
// doubled after a clicked video, the Home tab's new-user bar, and the signed-out tab.

import path from 'node:path';

import {
  asReturningInstall,
  clearRequests,
  closeSignInDialog,
  loggedOperations,
  signInSilently,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

/**
 * Built from the module's own location, so the pictures land in e2e/artifacts whatever directory
 * the run starts in.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
/**
 * The task ids are part of the test ids, as in task.button.12 and task.item.12, and this one is
 * also sent to the back end to set the task's state.
 */
const BATTLE_TASK = 12;
const VIDEO_TASK = 8;

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `task-${name}.png`) });

/** The newest account: the one the silent sign-in has just made. */
async function signedInUserId(backend) {
  const users = await (await fetch(`${backend}/__test/users`)).json();
  // Takes the highest id as the newest account, which holds as long as ids grow and no other
  // account is made after the sign-in.
  return Math.max(...users.map((user) => user.id));
}

/**
 * Sets a task's state directly in the back end, so a test need not earn it. Status 2 makes the
 * button read "领奖励". The test does this before it opens the Task tab.
 */
async function setTaskState(backend, userId, taskId, status) {
  await fetch(`${backend}/__test/taskState`, {
    method: 'POST',
    body: JSON.stringify({ userId, taskId, status }),
  });
}

/**
 * Counts what the back end has logged since startSignedIn cleared the log, so the automatic
 * sign-in alone gives 1.
 */
async function signInCount(backend) {
  return (await loggedOperations(backend, 'CreateSignInMutation')).length;
}

/** A returning phone, signed in as a new account, with the day's sign-in dialog on the Home tab. */
async function startSignedIn({ page, open, backend }) {
  // A returning phone: the Task tab's coach marks count as seen, so each test sees what lies under them.
  await asReturningInstall(page);
  // The order matters: the log is cleared once the app is up but before the sign-in, so that the
  // sign-in is counted and earlier requests are not.
  await open();
  await waitForRoot(page);
  await clearRequests(backend);
  // The dialog is kept because the first test is about it. The tests that need the screen beneath
  // close it themselves.
  await signInSilently(page, { keepSignInDialog: true });
  await page.getByTestId('signInReward.card').waitFor({ timeout: 15000 });
}

async function openTaskTab(page) {
  await page.getByTestId('tabBar.item.Task').click();
  await page.getByTestId('task.list').waitFor({ timeout: 10000 });
}

/**
 * Looks for the points bar inside the task list and takes the first run of digits in its text.
 * Without a number the result is NaN, which equals nothing, so a comparison with it fails instead
 * of passing by chance.
 */
async function shownGold(page) {
  const text = await page.getByTestId('task.list').getByTestId('userMeta.bar.gold').textContent();
  return Number(/\d+/.exec(text ?? '')?.[0]);
}

/**
 * The button is 'watch' for a video only watched or 'click' for one also clicked; the video task's
 * test expects a doubled claim after the second. Waiting for the frame to leave the document keeps
 * it from covering the next step.
 */
async function playVideo(page, button) {
  await page.getByTestId('adSimulator.video.frame').waitFor({ timeout: 5000 });
  await page.getByTestId(`adSimulator.video.${button}`).click();
  await page.getByTestId('adSimulator.video.frame').waitFor({ state: 'detached', timeout: 3000 });
}

export default [
  {
    name: 'a fresh account signs in for the day at start on the Home tab, and doubles it with a watched video',
    async run(context) {
      const { page, backend } = context;
      await startSignedIn(context);
      if (!(await page.getByTestId('home.screen.view').isVisible()))
        throw new Error('the Home tab is not shown');
      const headline = await page.getByTestId('signInReward.card.headline').textContent();
      // The day must be 1, as the account is new, while the number of points is left open: "已签到1天
      // 获得20智慧点" passes.
      if (!/^已签到1天 获得\d+智慧点$/.test(headline ?? '')) throw new Error(`the dialog says "${headline}"`);
      await page.getByText('当前智慧点:').waitFor({ timeout: 5000 });
      await shot(page, 'sign-in-dialog');
      // A second sign-in sent by mistake could come a little after the first. The pause gives it
      // time to reach the log before the count.
      await page.waitForTimeout(1000);
      if ((await signInCount(backend)) !== 1)
        throw new Error(`${await signInCount(backend)} sign-ins were sent`);

      // The button pulses without pause: it never stands still for the click.
      await page.getByText('看视频领双倍奖励').click({ force: true });
      await playVideo(page, 'watch');
      await page.getByTestId('rewardOverlay.card').waitFor({ timeout: 5000 });
      await page.getByTestId('rewardOverlay.card.close').click();
      // The overlay must be gone before the tab bar is tapped, or it could take the tap.
      await page.getByTestId('rewardOverlay.card').waitFor({ state: 'detached', timeout: 3000 });

      await openTaskTab(page);
      // The calendar has to be there first: before it is drawn there are no ".double" elements
      // either, and the wait below would pass without proving anything.
      await page.getByTestId('task.signIn.card').waitFor({ timeout: 5000 });
      await waitUntil(
        async () => (await page.locator('[data-testid$=".double"]').count()) === 0,
        'today no longer offering "领取"',
      );
      const header = await page.getByTestId('task.signIn.header').textContent();
      // Still day 1 of 7: doubling the reward must not count as another day.
      if (!/^已签到 1\/7 天$/.test(header ?? '')) throw new Error(`the calendar says "${header}"`);
      await shot(page, 'calendar-doubled');
    },
  },
  {
    name: 'a ready task pays once: the dialog, "已完成", no dot on the tab and the new balance',
    async run(context) {
      const { page, backend } = context;
      await startSignedIn(context);
      await closeSignInDialog(page);
      await setTaskState(backend, await signedInUserId(backend), BATTLE_TASK, 2);
      await openTaskTab(page);
      const button = page.getByTestId(`task.button.${BATTLE_TASK}`);
      await button.getByText('领奖励').waitFor({ timeout: 10000 });
      // The dot is seen here first, so that its absence after the claim shows a change.
      await page.getByTestId('tabBar.redDot.Task').waitFor({ timeout: 5000 });
      await page.getByTestId(`task.item.${BATTLE_TASK}`).scrollIntoViewIfNeeded();
      await shot(page, 'ready-task');
      // Read before the claim, because the check is on the difference: 100 before must become 140
      // after.
      const before = await shownGold(page);
      await button.click();
      // The dialog names the first part of the task's reward (40 points of 答题PK).
      await page
        .getByTestId('rewardOverlay.card.headline')
        .getByText('恭喜获得40智慧点')
        .waitFor({ timeout: 5000 });
      await shot(page, 'task-reward-dialog');
      await page.getByTestId('rewardOverlay.card.close').click();
      await button.getByText('已完成').waitFor({ timeout: 5000 });
      await page.getByTestId('tabBar.redDot.Task').waitFor({ state: 'detached', timeout: 5000 });
      // The bar may take the new balance only after the dialog has closed, so it is polled.
      await waitUntil(
        async () => (await shownGold(page)) === before + 40,
        'the points bar showing the new gold',
      );
      // The log was cleared at the start of the test, so one entry means that the single tap sent
      // a single claim.
      if ((await loggedOperations(backend, 'TaskRewardMutation')).length !== 1)
        throw new Error('more than one claim was sent');
    },
  },
  {
    name: 'the video task watched with a click pays the doubled reward and then counts down',
    async run(context) {
      const { page, backend } = context;
      await startSignedIn(context);
      await closeSignInDialog(page);
      await openTaskTab(page);
      const button = page.getByTestId(`task.button.${VIDEO_TASK}`);
      await page.getByTestId(`task.item.${VIDEO_TASK}`).scrollIntoViewIfNeeded();
      await button.getByText('领奖励').waitFor({ timeout: 10000 });
      // Forced because this button pulses too and would not pass the wait for a still element.
      await button.click({ force: true });
      await playVideo(page, 'click');
      await page.getByTestId('rewardOverlay.card.headline').waitFor({ timeout: 5000 });
      const claims = await loggedOperations(backend, 'TaskRewardMutation');
      // The length is checked first, so the first claim exists when its variables are read. The
      // high flag is how the claim asks for the doubled reward.
      if (claims.length !== 1 || claims[0].variables?.high !== true)
        throw new Error(`claims sent: ${JSON.stringify(claims.map((claim) => claim.variables))}`);
      const headline = await page.getByTestId('rewardOverlay.card.headline').textContent();
      // The doubled reward of the video task: 60 points, not its normal 30.
      if (headline !== '恭喜获得60智慧点') throw new Error(`the dialog says "${headline}"`);
      await page.getByTestId('rewardOverlay.card.close').click();
      // Accepts 10:00 and 09:59 down to 09:50, so the few seconds spent closing the dialog do not
      // matter.
      await button.getByText(/^(10:00|09:5\d)$/).waitFor({ timeout: 5000 });
      await shot(page, 'video-task-count-down');
    },
  },
  {
    name: 'the Home tab shows the new-user task bar',
    async run(context) {
      const { page } = context;
      await startSignedIn(context);
      await closeSignInDialog(page);
      const bar = page.getByTestId('home.newbieTask.bar');
      await bar.waitFor({ timeout: 10000 });
      const step = await page.getByTestId('home.newbieTask.step').textContent();
      // The first of two steps must show, with any number of points: "新手任务1/2 +50智慧点" passes.
      if (!/^新手任务1\/2\s+\+\d+智慧点$/.test(step ?? '')) throw new Error(`the bar says "${step}"`);
      await shot(page, 'home-newbie-bar');
    },
  },
  {
    name: 'signed out, the Task tab asks to sign in',
    async run({ page, open }) {
      await asReturningInstall(page);
      await open();
      await waitForRoot(page);
      // Tapped directly, because openTaskTab also waits for the task list, and this test expects
      // the request to sign in.
      await page.getByTestId('tabBar.item.Task').click();
      await page.getByText('登录之后才能查看任务哦').waitFor({ timeout: 10000 });
      await shot(page, 'signed-out');
    },
  },
];
