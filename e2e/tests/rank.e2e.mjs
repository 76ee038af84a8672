// The leaderboards from the Home tile "排行榜": both tabs with the regular players on the podium
// and in the lines, and the own card, first off the board, then placed after one answer today.
// The level challenge has no entrance in the app: it is opened by its route name.
import path from 'node:path';

import { answerWithOptionA, openSignedIn, postControl } from '../lib.mjs';

/**
 * Resolved from this module's own place, so the pictures land in the same folder whatever
 * directory the run is started from.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `rank-${name}.png`) });

// As local-backend/src/fixtures/rank.ts seeds them: twelve players on both boards.
const INCOME_PODIUM = {
  1: ['百科全书', '418元'],
  2: ['知识就是力量', '356.3元'],
  3: ['夜猫子刷题', '212.4元'],
};
/**
 * Keyed by podium place. The unit belongs to each amount because the texts are matched exactly,
 * and one player stands on both boards with different figures.
 */
const ANSWERS_PODIUM = { 1: ['学霸小王', '186题'], 2: ['知识就是力量', '164题'], 3: ['答题小能手', '151题'] };
/**
 * Gives the place expected after the first answer, one behind all the seeded players, so it has to
 * change together with the fixture.
 */
const PLAYERS = 12;
const HISTORY = { id: 1, name: '历史' };

/**
 * Starts from the tab bar, so it works after the sign-in as well as after leaving the answer page.
 * The page is detached on back, so each visit should use the locator returned for it.
 */
async function openRankFromHome(page) {
  await page.getByTestId('tabBar.item.Home').click();
  await page.getByTestId('home.entrances.rank').click();
  const rank = page.getByTestId('rank.page.view');
  await rank.waitFor({ timeout: 10000 });
  return rank;
}

/** One tab as it stands in view: its podium, its lines from the fourth place and its own card. */
async function expectBoard(page, tab, podium, place, figure) {
  // Both tabs draw the same kinds of parts and share some names, so each lookup stays inside the
  // page of the tab under test.
  const board = page.getByTestId(`rank.tabs.page.${tab}`);
  for (const [slot, [name, amount]] of Object.entries(podium)) {
    const drawn = board.getByTestId(`rank.${tab}.podium.slot.${slot}`);
    await drawn.getByText(name, { exact: true }).waitFor({ timeout: 10000 });
    await drawn.getByText(amount, { exact: true }).waitFor();
  }
  // The first three places stand on the podium, so the lines begin at 4, and the number printed in
  // that line must agree with its test id.
  await board.getByTestId(`rank.${tab}.line.4`).waitFor();
  await board.getByTestId(`rank.${tab}.line.4`).getByText('4', { exact: true }).waitFor();
  const own = board.getByTestId(`rank.${tab}.own`);
  await own.getByText(place, { exact: true }).waitFor({ timeout: 10000 });
  await own.getByText(figure, { exact: true }).waitFor();
  // The podium stands in a row: the second place left of the first, the third right of it.
  const left = async (slot) => (await board.getByTestId(`rank.${tab}.podium.slot.${slot}`).boundingBox()).x;
  // Only the left edges are compared, so the heights of the steps do not matter: 20, 140 and 260
  // for second, first and third would pass. The boxes are read one after another, which is why the
  // board must be at rest.
  const [second, first, third] = [await left(2), await left(1), await left(3)];
  if (!(second < first && first < third))
    throw new Error(`the ${tab} podium stands ${second}, ${first}, ${third}`);
}

async function switchTab(page, title) {
  await page.getByTestId('rank.tabs').getByText(title, { exact: true }).click();
  // A fixed pause for the change of tab to settle; movement between two reads would falsify the
  // podium order in expectBoard and blur the picture.
  await page.waitForTimeout(600);
}

export default [
  {
    name: '"排行榜" from the Home tile shows both boards with the podium, the lines and the own card',
    async run({ page, open }) {
      await openSignedIn(page, open);
      let rank = await openRankFromHome(page);
      const title = (await rank.getByTestId('navigatorBar.title.text').innerText()).trim();
      if (title !== '排行榜') throw new Error(`the bar reads "${title}"`);
      await rank.getByText('累计收入排名', { exact: true }).waitFor();
      await rank.getByText('今日答题排名', { exact: true }).waitFor();
      // A user without answers is shown as not on the board, yet the own card is still drawn, with
      // a figure of zero.
      await expectBoard(page, 'income', INCOME_PODIUM, '未上榜', '0元');
      await shoot(page, 'income');
      await switchTab(page, '今日答题排名');
      await expectBoard(page, 'answers', ANSWERS_PODIUM, '未上榜', '0题');
      await shoot(page, 'answers');
      // The closing text stands after the last line, so scrolling to it proves that the list
      // reaches its end and puts that end into the picture.
      await page
        .getByTestId('rank.tabs.page.answers')
        .getByText('没有更多了哦', { exact: true })
        .scrollIntoViewIfNeeded();
      await shoot(page, 'answers-end');
      await rank.getByTestId('navigatorBar.left.back').click();
      // The old page must be gone before the board is opened again, or the second visit could read
      // the cards of the first.
      await rank.waitFor({ state: 'detached', timeout: 5000 });

      // One right answer today puts the user on today's board, after the twelve players.
      await page.evaluate((category) => globalThis.__solvaraE2E.navigate('Answer', { category }), HISTORY);
      await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
      await page.getByTestId('question.options').waitFor({ timeout: 10000 });
      await answerWithOptionA(page);
      // Looked up inside the answer page, since another page in the stack may carry a navigator
      // bar with the same test ids.
      await page.getByTestId('answer.page.view').getByTestId('navigatorBar.left.back').click();
      await page.getByTestId('answer.page.view').waitFor({ state: 'detached', timeout: 5000 });
      rank = await openRankFromHome(page);
      // 12 players plus one gives "第 13 名", spaces included. The same place is expected on both
      // boards, although only the answers figure moves, from 0 to 1, while the income stays at 0.
      const place = `第 ${PLAYERS + 1} 名`;
      await expectBoard(page, 'income', INCOME_PODIUM, place, '0元');
      await switchTab(page, '今日答题排名');
      await expectBoard(page, 'answers', ANSWERS_PODIUM, place, '1题');
      await shoot(page, 'answers-placed');
    },
  },
  {
    name: 'the level challenge, opened by its route name, counts up its levels and keeps the touched pill',
    async run({ page, open, backend }) {
      const userId = await openSignedIn(page, open);
      // The balance is set before the challenge is opened, so the header has the 1260 to read when
      // it is drawn.
      await postControl(backend, 'wallet', { user_id: userId, gold: 1260 });
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('AnswerChallenge'));
      const level = page.getByTestId('answerChallenge.level');
      await level.waitFor({ timeout: 10000 });
      const first = (await level.innerText()).trim();
      // Takes the number of questions from the line instead of fixing it: "第1关:1/10题" would give
      // 10, which the second level must then repeat. Any other wording gives undefined and fails
      // with the text that was read.
      const total = /^第1关:1\/(\d+)题$/.exec(first)?.[1];
      if (!total) throw new Error(`the level line reads "${first}"`);
      await page.getByTestId('answerChallenge.header.gold').getByText('1260', { exact: true }).waitFor();
      await page.getByText('答10题即可提现0.3元', { exact: true }).waitFor();
      // Option indexes start at zero, so this touches the second pill.
      await page.getByTestId('answerChallenge.option.1').click();
      await shoot(page, 'challenge');
      // Kept for comparison after the switch. The level line is awaited first, so the comparison
      // runs once the second level is shown.
      const before = await page.getByTestId('answerChallenge.description').innerText();
      await page.getByTestId('answerChallenge.switch').click();
      await page.getByText(`第2关:2/${total}题`, { exact: true }).waitFor({ timeout: 5000 });
      if ((await page.getByTestId('answerChallenge.description').innerText()) === before)
        throw new Error('the question did not change');
      // The computed colour comes back in rgb() form however the style was written, so it can be
      // compared as text.
      const shade = (index) =>
        page
          .getByTestId(`answerChallenge.option.${index}`)
          .evaluate((node) => getComputedStyle(node).backgroundColor);
      // The touch was made on the previous question and must survive the switch. The white first
      // pill is the counterpart: it shows that the grey marks the touched pill and is not the
      // colour of them all.
      if ((await shade(1)) !== 'rgb(240, 240, 240)' || (await shade(0)) !== 'rgb(255, 255, 255)')
        throw new Error('the touched pill lost its highlight');
      await shoot(page, 'challenge-second');
      await page.getByTestId('answerChallenge.header.back').click();
      await level.waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('home.screen.view').waitFor({ timeout: 5000 });
    },
  },
];
