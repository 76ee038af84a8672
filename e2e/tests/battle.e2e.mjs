// The quiz battle in the browser build against the local back end, two questions a battle and a
// short match time: a battle against a robot from the Home tile to the reward, two browsers
// battling each other, a rival who leaves, a rival whose socket drops for a moment, cancelling,
// and a match event after the lobby.
import path from 'node:path';

import {
  asReturningInstall,
  expectNoProblems,
  secondPage,
  setSwitches,
  signInSilently,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
/**
 * Serves both as the back end's match time and as the base of the wait for the match: 1500 plus
 * 5000 gives the page 6500 ms to show it.
 */
const MATCH_MS = 1500;
const QUESTIONS =
  'query Q($game_id: Int!) { gameQuestions(game_id: $game_id) { id answer selection_array { Value } } }';

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `battle-${name}.png`) });

/**
 * Reads the token the app itself stored, so the page must be signed in first. Failing here gives a
 * clearer message than a query refused later.
 */
async function appToken(page) {
  const token = await page.evaluate(() => window.localStorage.getItem('solvara.secure.userToken'));
  if (!token) throw new Error('the app keeps no token');
  return token;
}

/** A GraphQL query as the page's player (signatures are off for it). */
async function askAs(backend, page, query, variables = {}) {
  const token = await appToken(page);
  // The switch belongs to the back end, not to this one request, so it is put back in `finally`
  // even when the request fails. Calls must not overlap: the first to finish would reset it while
  // the other still relies on it.
  await setSwitches(backend, { skipSignature: true });
  try {
    const answer = await fetch(`${backend}/query/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ query, variables }),
    });
    return (await answer.json()).data;
  } finally {
    await setSwitches(backend, { skipSignature: null });
  }
}

const myId = async (backend, page) => (await askAs(backend, page, 'query { me { id } }')).me.id;

/** The answers of the game the page plays, asked as its player (signatures are off for it). */
export async function gameAnswers(backend, page) {
  let gameId = null;
  await waitUntil(async () => {
    const log = await (await fetch(`${backend}/__test/requests`)).json();
    const mine = log.filter((entry) => entry.operationName === 'GameQuestionsQuery');
    // The last entry is taken, so questions asked for in an earlier battle do not count. In a
    // battle of two browsers either one's entry will do, as both play the same game.
    gameId = mine.length ? mine[mine.length - 1].variables.game_id : null;
    return gameId !== null;
  }, 'the battle asks for its questions');
  const questions = (await askAs(backend, page, QUESTIONS, { game_id: gameId })).gameQuestions;
  // The wrong pick is the first option that differs from the answer: for answer A with options A,
  // B, C, D it is B, for answer C it is A. These values double as the letters in the option rows'
  // test ids.
  return questions.map((q) => ({
    right: q.answer,
    wrong: q.selection_array.map((o) => o.Value).find((v) => v !== q.answer),
  }));
}

/** The back end's listing of the one battle's presence channel, if there is one. */
const gameChannel = async (backend) =>
  (await (await fetch(`${backend}/__test/socket/channels`)).json()).find((entry) =>
    entry.channel.startsWith('presence-game.'),
  );

/** Home → "答题对战" → the lobby; the rules card of a first visit is closed. */
export async function openLobby(page, open) {
  await asReturningInstall(page);
  await open();
  await waitForRoot(page);
  await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
  await signInSilently(page);
  await page.getByText('答题对战', { exact: true }).first().click();
  await page.getByTestId('matching.page.view').waitFor({ timeout: 10000 });
  await page.getByTestId('matching.rules.card').waitFor({ timeout: 5000 });
  await page.getByText('知道了', { exact: true }).click();
  await page.getByTestId('matching.rules.card').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('立即PK', { exact: true }).waitFor({ timeout: 10000 });
}

/** Waits until the option rows have slid in, then picks `letter`. */
export async function pick(page, letter) {
  await page.waitForTimeout(1000);
  await page.getByTestId(`compete.option.${letter}`).click();
}

/**
 * Opens the lobby in both browsers and matches them, the first one queued first; answers once
 * both stand on the battle screen. `onMatched` runs when both have shown "匹配成功".
 */
async function matchBoth(page, open, second, { onMatched } = {}) {
  // Both lobbies are opened before either player queues, so the second page's loading takes
  // nothing from the first one's match time.
  await openLobby(page, open);
  await openLobby(second.other, second.open);
  await page.getByTestId('matching.start.button').click();
  // The first player must be seen queuing before the second presses, which fixes who is first in
  // the queue.
  await page.getByText('正在匹配', { exact: true }).waitFor({ timeout: 3000 });
  await second.other.getByTestId('matching.start.button').click();
  if (onMatched) {
    // Both pages are checked before the callback runs, because the matched state is a passing one:
    // the battle screen replaces it. Without a callback that state is not checked at all.
    for (const each of [page, second.other])
      await each.getByText('匹配成功', { exact: true }).waitFor({ timeout: 10000 });
    await onMatched();
  }
  for (const each of [page, second.other])
    await each.getByTestId('compete.page.view').waitFor({ timeout: 10000 });
}

export default [
  {
    name: 'a battle against a robot: matched after the match time, one right and one wrong pick, settled and claimed',
    async run({ page, open, backend, problems }) {
      // With nobody else queuing, the match time runs out and a robot is given as the rival.
      await setSwitches(backend, { gameQuestionCount: 2, game: { match_time_ms: MATCH_MS } });
      await openLobby(page, open);
      await shot(page, 'lobby');
      await page.getByTestId('matching.start.button').click();
      await page.getByText('正在匹配', { exact: true }).waitFor({ timeout: 3000 });
      await page.getByText('匹配成功', { exact: true }).waitFor({ timeout: MATCH_MS + 5000 });
      await shot(page, 'lobby-matched');
      await page.getByTestId('compete.page.view').waitFor({ timeout: 10000 });

      const answers = await gameAnswers(backend, page);
      // Each option's mark is read from the suffix of its test id. A right pick is marked correct;
      // after the wrong pick below, the picked row shows the error and the right row is marked
      // correct beside it.
      await pick(page, answers[0].right);
      await page.getByTestId(`compete.option.${answers[0].right}.correct`).waitFor({ timeout: 2000 });
      await shot(page, 'compete-right');
      // The second pick has to wait for the second question, or it would fall on the one already
      // answered.
      await page.getByText('2/2', { exact: true }).waitFor({ timeout: 15000 });
      await pick(page, answers[1].wrong);
      await page.getByTestId(`compete.option.${answers[1].wrong}.error`).waitFor({ timeout: 2000 });
      await page.getByTestId(`compete.option.${answers[1].right}.correct`).waitFor({ timeout: 2000 });
      await shot(page, 'compete-wrong');

      await page.getByTestId('gameSettlement.page.view').waitFor({ timeout: 20000 });
      await page.getByTestId('gameSettlement.claim.button').waitFor({ timeout: 10000 });
      // One right pick and one wrong one out of two questions make a pass count of one.
      await page.getByTestId('gameSettlement.passCount').getByText('1题').waitFor();
      await shot(page, 'settlement');

      // The button pulses until claimed: it is never still.
      await page.getByTestId('gameSettlement.claim.button').click({ force: true });
      // The video is not waited for: the reward dialog comes up over it, with the balance the
      // refreshed points bar holds.
      await page.getByText(/^恭喜获得\d+智慧点$/).waitFor({ timeout: 10000 });
      await page.getByText('当前智慧点:', { exact: false }).waitFor({ timeout: 5000 });
      // Being in the DOM is enough here, as the reward dialog is up over the settlement at this
      // point.
      await page.getByText('已经领取奖励', { exact: true }).waitFor({ state: 'attached', timeout: 5000 });
      await shot(page, 'settlement-reward');
      expectNoProblems(problems);
    },
  },
  {
    name: 'two browsers battle each other: both matched, a right pick shows in the other, both settle',
    async run({ page, open, backend, problems }) {
      // Twenty seconds leave the second browser time to queue before the first would be given a
      // robot.
      await setSwitches(backend, { gameQuestionCount: 2, game: { match_time_ms: 20000 } });
      const second = await secondPage(page);
      try {
        await matchBoth(page, open, second, { onMatched: () => shot(page, 'two-matched') });

        const answers = await gameAnswers(backend, page);
        await pick(page, answers[0].right);
        // Waits for a score that starts with a digit other than zero, so the text read next is the
        // score after the pick. Read too early it could be the starting zero, which the rival's
        // page would show as well and so prove nothing.
        await page
          .getByTestId('compete.score.me')
          .getByText(/^[1-9]/)
          .waitFor({ timeout: 3000 });
        const mine = await page.getByTestId('compete.score.me').textContent();
        await second.other
          .getByTestId('compete.score.rival')
          .getByText(mine, { exact: true })
          .waitFor({ timeout: 5000 });
        await shot(second.other, 'two-rival-score');

        // Nobody picks again: the rest of the battle runs out by itself, hence the long wait. The
        // one right pick then decides it, the first page winning and the second losing.
        for (const each of [page, second.other])
          await each.getByTestId('gameSettlement.claim.button').waitFor({ timeout: 40000 });
        await page.getByTestId('gameSettlement.result.victory').waitFor({ timeout: 5000 });
        await second.other.getByTestId('gameSettlement.result.defeat').waitFor({ timeout: 5000 });
        await shot(page, 'two-settlement');
        expectNoProblems([...problems, ...second.problems]);
      } finally {
        // Closed whatever happens, so a failed test leaves no second player connected for the next
        // one.
        await second.context.close();
      }
    },
  },
  {
    name: 'a rival who leaves mid-game for good leaves the other the victory; "继续答题挑战" matches at once',
    async run({ page, open, backend, problems }) {
      // The rival's phone goes and does not come back: a short grace keeps the road short.
      await setSwitches(backend, {
        gameQuestionCount: 2,
        game: { match_time_ms: 20000 },
        presenceGraceMs: 300,
      });
      const second = await secondPage(page);
      try {
        await matchBoth(page, open, second);
        // Both players must be on the game's channel before one goes: a rival who had not joined
        // yet could not be seen leaving it.
        await waitUntil(
          async () => (await gameChannel(backend))?.members.length === 2,
          'both on the game channel',
        );
        // Checked while the rival's page is still open, so that nothing caused by closing it
        // counts as a problem. At the end the staying page's problems are checked alone.
        expectNoProblems(second.problems);
        await second.context.close();
        await page.getByTestId('gameSettlement.result.victory').waitFor({ timeout: 10000 });
        await page.getByText(/\(中途离开\)/).waitFor({ timeout: 5000 });
        await shot(page, 'rival-left');
        // The button leads straight into matching, without another press on the lobby's start
        // button.
        await page.getByTestId('gameSettlement.again.button').click();
        await page.getByText('正在匹配', { exact: true }).waitFor({ timeout: 5000 });
        expectNoProblems(problems);
      } finally {
        // Needed when the test fails before the rival leaves; closing a Playwright context a
        // second time does nothing.
        await second.context.close();
      }
    },
  },
  {
    name: 'a rival whose socket the server ends comes back within the grace: the battle goes on to its end',
    async run({ page, open, backend, problems }) {
      await setSwitches(backend, { gameQuestionCount: 2, game: { match_time_ms: 20000 } });
      const second = await secondPage(page);
      try {
        await matchBoth(page, open, second);
        // The back end drops connections by user id, so the rival's id is asked for while its page
        // is signed in.
        const rivalId = await myId(backend, second.other);
        await waitUntil(
          async () => (await gameChannel(backend))?.members.length === 2,
          'both on the game channel',
        );
        const dropped = await (
          await fetch(`${backend}/__test/socket/drop`, {
            method: 'POST',
            body: JSON.stringify({ user_id: rivalId }),
          })
        ).json();
        // Without a dropped connection the rest would pass with nothing having happened to the
        // rival.
        if (dropped.dropped < 1) throw new Error('the rival had no connection to drop');
        // The listing counts members and sockets apart, and here the sockets tell. Seeing the
        // count fall to one before waiting for two matters: otherwise the old connection, not yet
        // ended, could pass for the new one.
        await waitUntil(
          async () => (await gameChannel(backend))?.sockets === 1,
          "the rival's connection ends",
        );
        // The rival's app connects again by itself and joins the game's channel again.
        await waitUntil(
          async () => (await gameChannel(backend))?.sockets === 2,
          'the rival back on the game channel',
        );
        // `count()` answers at once without waiting, so this asks whether the settlement is up at
        // the moment the rival is back.
        if (await page.getByTestId('gameSettlement.page.view').count())
          throw new Error("a moment's drop of the rival ended the battle");

        // No one picks an option, so both pages have to reach the settlement by the questions
        // running out.
        for (const each of [page, second.other])
          await each.getByTestId('gameSettlement.page.view').waitFor({ timeout: 40000 });
        if (await page.getByText(/\(中途离开\)/).count()) throw new Error('the rival was counted as gone');
        await shot(page, 'rival-back');
        expectNoProblems([...problems, ...second.problems]);
      } finally {
        await second.context.close();
      }
    },
  },
  {
    name: '"取消匹配" gives matching up, and a match sent after the lobby was left opens nothing',
    async run({ page, open, backend, problems }) {
      // The match time is far longer than the matching below lasts, so no robot can turn up before
      // the cancelling.
      await setSwitches(backend, { game: { match_time_ms: 20000 } });
      await openLobby(page, open);
      await page.getByTestId('matching.start.button').click();
      await page.getByTestId('matching.cancel.button').waitFor({ timeout: 3000 });
      // Lets matching run for a little over two seconds, so that it is cancelled while under way
      // and not at its first moment.
      await page.waitForTimeout(2100);
      await shot(page, 'matching');
      await page.getByTestId('matching.cancel.button').click();
      await page.getByText('立即PK', { exact: true }).waitFor({ timeout: 5000 });

      const id = await myId(backend, page);
      await page.getByTestId('navigatorBar.left.back').click();
      await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
      // The lobby must be gone from the DOM before the event is sent; one still mounted could
      // rightly take the match.
      await page.getByTestId('matching.page.view').waitFor({ state: 'detached', timeout: 5000 });
      // The game has to look playable, or its being ignored would prove nothing: its end lies
      // about a minute ahead, in whole seconds. A clock at 5200 ms gives 6 plus 60, so 66.
      const game = {
        id: 999,
        end_at_unix: Math.ceil(Date.now() / 1000) + 60,
        user: { id },
        rival: { id: 5, name: '路人' },
      };
      await fetch(`${backend}/__test/socket/emit`, {
        method: 'POST',
        body: JSON.stringify({ channel: `App.User.${id}`, event: '.NewGame', payload: { game } }),
      });
      // Nothing signals that an event was ignored, so the page gets a second and a half in which a
      // battle screen could open.
      await page.waitForTimeout(1500);
      if (await page.getByTestId('compete.page.view').count()) throw new Error('a left lobby took a match');
      expectNoProblems(problems);
    },
  },
];
