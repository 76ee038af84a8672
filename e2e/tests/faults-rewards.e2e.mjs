// The hourly reward and a task's claim under every fault: each is paid once by the back end, a
// failure is told once, and the points bar ends on the back end's balance.
import { faultCells } from '../faults/cells.mjs';
import { expectShown, ledger, startSignedIn } from '../faults/roads.mjs';

// A task and its reward: the battle task, 40 points.
const BATTLE_TASK = 12;
const TASK_GOLD = 40;
// Presses of a claim are let through once in 1.5 s.
const PRESS_GAP_MS = 1600;
const HOUR_REWARD_TEXT = '整点奖励';

/** Closes whatever dialog the claim left: the reward dialog or the error dialog. */
async function closeDialogs(page) {
  for (const id of ['rewardOverlay', 'videoRewardOverlay', 'errorOverlay']) {
    const close = page.getByTestId(`${id}.card.close`);
    if (await close.count()) {
      await close.click();
      await page.getByTestId(`${id}.card`).waitFor({ state: 'detached', timeout: 5000 });
    }
  }
}

const hourlyRoad = {
  name: 'hourly reward',
  operation: 'TimeRewardMutation',
  async prepare(context) {
    // Without ads the claim is told by a toast, with them by a dialog: the dialog is the harder.
    const userId = await startSignedIn(context);
    await context.page.getByTestId('home.timeReward.button').waitFor({ timeout: 10000 });
    return { userId };
  },
  act: ({ page }) => page.getByTestId('home.timeReward.button').click(),
  effects: async ({ backend }, { userId }) =>
    (await ledger(backend, userId)).golds.filter((entry) => entry.remark === HOUR_REWARD_TEXT).length,
  async retry({ page }) {
    await closeDialogs(page);
    await page.waitForTimeout(PRESS_GAP_MS);
    await page.getByTestId('home.timeReward.button').click();
  },
  async agrees({ page, backend }, { userId }) {
    // The reward dialog shows the balance the back end holds.
    const card = page.getByTestId('videoRewardOverlay.card');
    await card.waitFor({ timeout: 10000 });
    const { gold } = await ledger(backend, userId);
    await expectShown(
      async () =>
        Number(
          /(\d+)/.exec(
            await card
              .getByText(/当前智慧点/)
              .locator('..')
              .innerText(),
          )?.[1],
        ),
      gold,
      "the reward dialog's points",
    );
  },
};

async function openTaskTab(page) {
  await page.getByTestId('tabBar.item.Task').click();
  await page.getByTestId('task.list').waitFor({ timeout: 10000 });
}

const shownTaskGold = async (page) =>
  Number(
    /\d+/.exec(
      (await page.getByTestId('task.list').getByTestId('userMeta.bar.gold').textContent()) ?? '',
    )?.[0],
  );

const taskRoad = {
  name: 'task claim',
  operation: 'TaskRewardMutation',
  async prepare(context) {
    const { page, backend } = context;
    const userId = await startSignedIn(context);
    await fetch(`${backend}/__test/taskState`, {
      method: 'POST',
      body: JSON.stringify({ userId, taskId: BATTLE_TASK, status: 2 }),
    });
    await openTaskTab(page);
    await page.getByTestId(`task.button.${BATTLE_TASK}`).getByText('领奖励').waitFor({ timeout: 10000 });
    await page.getByTestId(`task.item.${BATTLE_TASK}`).scrollIntoViewIfNeeded();
    return { userId, before: (await ledger(backend, userId)).gold };
  },
  act: ({ page }) => page.getByTestId(`task.button.${BATTLE_TASK}`).click(),
  // Counted in the battle task's 40 points, which the claim alone pays here.
  effects: async ({ backend }, { userId, before }) =>
    Math.round(((await ledger(backend, userId)).gold - before) / TASK_GOLD),
  async retry({ page }) {
    await closeDialogs(page);
    await page.waitForTimeout(PRESS_GAP_MS);
    await page.getByTestId(`task.button.${BATTLE_TASK}`).getByText('领奖励').waitFor({ timeout: 10000 });
    await page.getByTestId(`task.button.${BATTLE_TASK}`).click();
  },
  async agrees({ page, backend }, { userId }) {
    await closeDialogs(page);
    await page.getByTestId(`task.button.${BATTLE_TASK}`).getByText('已完成').waitFor({ timeout: 10000 });
    const { gold } = await ledger(backend, userId);
    await expectShown(() => shownTaskGold(page), gold, "the Task tab's points bar");
  },
};

export default [...faultCells(hourlyRoad), ...faultCells(taskRoad)];
