// My publications after writing: a question sent from the editor follows its audit on the "出题"
// tab ("查看出题" after the sped-up audit), a card opens the question, the "动态" tab pages its
// collected posts to the end, and a failed collection is queued again after a reward video. The
// browser draws no pull gesture, so the lists are read again by opening the screen again, as a
// pull reads them.
import path from 'node:path';

import { openSignedIn, postControl, setSwitches, toast, waitForNoToast, waitUntil } from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `myPublish-${name}.png`) });
const STEM = '地球上面积最大的洲是哪个';
const REFUSAL = '选项有歧义，请写得更清楚';

const routeName = (page) => page.evaluate(() => globalThis.Helper.rootNavigation()?.getCurrentRoute()?.name);
const openMyPublish = (page, initialPage) =>
  page.evaluate(
    (first) => globalThis.__solvaraE2E.navigate('MyPublish', { initialPage: first }),
    initialPage,
  );

async function leaveMyPublish(page) {
  await page.getByTestId('myPublish.back').click();
  await waitUntil(async () => (await routeName(page)) !== 'MyPublish', 'leaving My publications', 5000);
}

/** The Home tab's "出题" to the result's "查看出题", after the reward video that speeds the audit. */
async function writeQuestionAndFollowIt(page) {
  await page.getByTestId('home.topBar.contribute').click({ timeout: 10000 });
  await page.getByText('我的试题').waitFor({ timeout: 10000 });
  await page.getByTestId('contribute.category.open').click();
  await page.getByTestId('editCategory.row.2').click({ timeout: 10000 });
  await page.getByTestId('contribute.category.open').getByText('地理').waitFor({ timeout: 5000 });
  await page.getByTestId('contribute.stem.input').fill(STEM);
  await page.getByTestId('contribute.option.A.input').fill('亚洲');
  await page.getByTestId('contribute.option.B.input').fill('非洲');
  await page.getByTestId('contribute.option.A.check').click();
  await page.getByTestId('contribute.bar.submit').click();
  await page.getByText('提交成功').waitFor({ timeout: 10000 });
  await page.getByText('加速审核').click();
  await page.getByTestId('adSimulator.video.watch').click({ timeout: 5000 });
  // The dialog's button pulses: it is never still long enough for a plain click.
  await page.getByText('查看出题').click({ force: true, timeout: 5000 });
}

/** The card of the one question on the "出题" tab, and its id. */
async function ownQuestionCard(page) {
  const tab = page.getByTestId('myPublish.tabs.page.questions');
  const card = tab.locator('[data-testid^="contributes.item."]').filter({ hasText: STEM }).first();
  await card.waitFor({ timeout: 10000 });
  // The pager slides to the tab first: the card is read once it stands in place.
  await waitUntil(async () => ((await card.boundingBox())?.x ?? 999) < 40, 'the "出题" tab in place', 5000);
  const id = Number((await card.getAttribute('data-testid')).split('.').pop());
  return { card, id };
}

/** Whether the element stands inside the window, not only in the page. */
const inView = (locator) =>
  locator
    .first()
    .evaluate((node) => {
      const box = node.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    })
    .catch(() => false);

async function expectTexts(scope, texts) {
  for (const text of texts) await scope.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

export default [
  {
    name: 'a written question follows its audit on "出题", from "审核中" to "已入库", and opens the question',
    async run({ page, open, backend }) {
      // Without withdrawals Home shows its "出题" button and no red packet covers it.
      await setSwitches(backend, { modules: { withdraw: 0 } });
      await openSignedIn(page, open);
      await writeQuestionAndFollowIt(page);

      await waitUntil(async () => (await routeName(page)) === 'MyPublish', 'My publications', 5000);
      let { card, id } = await ownQuestionCard(page);
      await expectTexts(card, ['审核中', '#地理', '0赞同 / 0反对']);
      await waitForNoToast(page).catch(() => {});
      await shoot(page, 'in-audit');

      await postControl(backend, 'auditState', { id, submit: -2, remark: REFUSAL });
      await leaveMyPublish(page);
      // Opened again, the tab reads the list again, as a pull does; its tab chosen by a tap.
      await openMyPublish(page, 0);
      await page.getByTestId('myPublish.tabs').getByText('出题', { exact: true }).click({ timeout: 10000 });
      ({ card } = await ownQuestionCard(page));
      await expectTexts(card, ['已拒绝', `原因:${REFUSAL}`]);
      await shoot(page, 'refused');

      await postControl(backend, 'auditState', {
        id,
        submit: 1,
        status: 1,
        count: 15000,
        correct_count: 5625,
        remark: null,
      });
      await leaveMyPublish(page);
      await openMyPublish(page, 1);
      ({ card } = await ownQuestionCard(page));
      await expectTexts(card, ['已入库', '1.5w人答过/正确率37.5%']);
      await shoot(page, 'accepted');

      await card.click();
      await waitUntil(async () => (await routeName(page)) === 'Question', 'the question screen', 5000);
    },
  },
  {
    name: 'the "动态" tab pages to its end, and a failed collection is queued again after the video',
    async run({ page, open, backend }) {
      const userId = await openSignedIn(page, open);
      const made = await postControl(backend, 'collections', { user_id: userId, published: 12, failed: 1 });
      const failed = made.find((entry) => entry.status === 'FAILED_STATUS');
      // From the Profile tab's "我的发布", which opens "动态".
      await page.getByTestId('tabBar.item.Profile').click();
      await page.getByTestId('profile.grid.publish').click({ timeout: 10000 });
      const posts = page.getByTestId('myPublish.tabs.page.posts');
      await posts.getByTestId('myPublish.post.0.retry').waitFor({ timeout: 10000 });
      await posts.getByText('(视频解析失败)').waitFor({ timeout: 5000 });
      await posts.getByText('奖励20').first().waitFor({ timeout: 5000 });
      await waitForNoToast(page).catch(() => {});
      await shoot(page, 'posts');

      const end = posts.getByText('没有更多了哦', { exact: true });
      await posts.getByTestId('myPublish.post.1').hover();
      for (let turn = 0; turn < 40 && !(await inView(end)); turn++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      if (!(await inView(end))) throw new Error('the list did not reach its end');
      await posts.getByTestId('myPublish.post.12').waitFor({ state: 'attached', timeout: 5000 });
      await shoot(page, 'posts-end');

      const retry = posts.getByTestId('myPublish.post.0.retry');
      for (let turn = 0; turn < 40 && !(await inView(retry)); turn++) {
        await page.mouse.wheel(0, -800);
        await page.waitForTimeout(100);
      }
      await posts.getByTestId('myPublish.post.0.retry').click();
      await page.getByText('看视频即可重新采集发布视频').waitFor({ timeout: 5000 });
      await page.getByTestId('errorOverlay.card.button').click({ force: true });
      await page.getByTestId('adSimulator.video.watch').click({ timeout: 5000 });
      await toast(page, '已进入重新采集队列').waitFor({ timeout: 10000 });

      const collections = await (await fetch(`${backend}/__test/collections?user_id=${userId}`)).json();
      const again = collections.find((entry) => entry.id === failed.id);
      if (again?.status !== 'PROCESSING_STATUS')
        throw new Error(`the collection is ${JSON.stringify(again)}, not queued again`);
      // The item keeps its state until the list is read again.
      await posts.getByTestId('myPublish.post.0.retry').waitFor({ timeout: 2000 });
    },
  },
  {
    name: 'the reward question and the contribution rules, opened by name',
    async run({ page, open }) {
      await openSignedIn(page, open);
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('ContributeRule'));
      await page.getByTestId('contributeRule.page').getByText('出题规则').first().waitFor({ timeout: 10000 });
      await page.getByText('格式规范、分类正确、描述清楚、解析详尽').waitFor({ timeout: 5000 });
      await shoot(page, 'rules');

      await page.evaluate(() => globalThis.__solvaraE2E.navigate('AskQuestion'));
      await page.getByText('立即发布').waitFor({ timeout: 10000 });
      await page.getByTestId('askQuestion.text').fill('这是哪座城市的夜景？');
      await page.getByText('10/100').waitFor({ timeout: 5000 });
      await page.getByTestId('askQuestion.bounty').click();
      // The toast host drops a toast while another shows: the sign-in's goes first.
      await waitForNoToast(page).catch(() => {});
      await page.getByTestId('askQuestion.chip.900').click();
      await toast(page, '智慧点不足，快去赚取吧').waitFor({ timeout: 5000 });
      await shoot(page, 'ask');
    },
  },
];
