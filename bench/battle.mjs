// Battle figures of the web build in headless chromium against the local back end, two browser
// contexts battling each other. Prints figures only; nothing here passes or fails on them.
// - score latency: over 20 correct picks in one context, the time from the pick to the new score
//   drawn in the other (both ends read from the machine's clock inside the pages);
// - count-down drift: over a battle of 8 questions, the time from the first question shown to
//   the settlement opening, against the 88 s the clock should take.
// Run: node bench/battle.mjs (E2E_DIST_DIR keeps its build apart from others).
import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { asReturningInstall, postControl, setSwitches, signInSilently, waitForRoot } from '../e2e/lib.mjs';

const PICKS = 20;
const ROUNDS = 8;
const QUESTIONS = 'query Q($game_id: Int!) { gameQuestions(game_id: $game_id) { answer } }';

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[at];
}
const ms = (value) => `${value.toFixed(1)} ms`;

async function openLobby(page, appUrl) {
  // Past the answering guidance too: a new account's first steps would cover the lobby's button.
  await asReturningInstall(page, { guidanceSeen: true });
  await page.addInitScript(() => window.localStorage.setItem('competitionGuide', 'true'));
  await page.goto(appUrl, { waitUntil: 'load' });
  await waitForRoot(page);
  await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
  await signInSilently(page);
  await page.getByText('答题对战', { exact: true }).first().click();
  await page.getByTestId('matching.page.view').waitFor({ timeout: 10000 });
  const rules = page.getByText('知道了', { exact: true });
  if (await rules.count()) await rules.click();
  await page.getByText('立即PK', { exact: true }).waitFor({ timeout: 10000 });
}

async function answersOf(backend, page) {
  const token = await page.evaluate(() => window.localStorage.getItem('solvara.secure.userToken'));
  let gameId = null;
  for (let tries = 0; gameId === null && tries < 100; tries++) {
    const log = await (await fetch(`${backend}/__test/requests`)).json();
    const asked = log.filter((entry) => entry.operationName === 'GameQuestionsQuery');
    gameId = asked.length ? asked[asked.length - 1].variables.game_id : null;
    if (gameId === null) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await setSwitches(backend, { skipSignature: true });
  try {
    const answer = await fetch(`${backend}/query/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ query: QUESTIONS, variables: { game_id: gameId } }),
    });
    return (await answer.json()).data.gameQuestions.map((q) => q.answer);
  } finally {
    await setSwitches(backend, { skipSignature: null });
  }
}

/** Watches the rival's score in `page`; answers when it next changes, by the page's clock. */
function armScoreWatch(page) {
  return page.evaluate(() => {
    const target = document.querySelector('[data-testid="compete.score.rival"]');
    const before = target?.textContent;
    globalThis.__battleBench = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (target.textContent === before) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(Date.now()));
      });
      observer.observe(target, { characterData: true, childList: true, subtree: true });
    });
  });
}

async function battle(pages, backend, appUrl, { onQuestion }) {
  const [a, b] = pages;
  for (const page of pages)
    if (!(await page.getByTestId('matching.page.view').count())) await openLobby(page, appUrl);
  await a.getByTestId('matching.start.button').click();
  await a.getByText('正在匹配', { exact: true }).waitFor({ timeout: 3000 });
  await b.getByTestId('matching.start.button').click();
  for (const page of pages) await page.getByTestId('compete.page.view').waitFor({ timeout: 15000 });
  await a.getByText(`1/${ROUNDS}`, { exact: true }).waitFor({ timeout: 15000 });
  const startedAt = Date.now();
  const answers = await answersOf(backend, a);
  for (let k = 0; k < ROUNDS; k++) {
    await a.getByText(`${k + 1}/${ROUNDS}`, { exact: true }).waitFor({ timeout: 15000 });
    await onQuestion(answers[k]);
  }
  await a.getByTestId('gameSettlement.page.view').waitFor({ timeout: 30000 });
  const drift = Date.now() - startedAt - ROUNDS * 11_000;
  for (const page of pages) await page.getByTestId('gameSettlement.again.button').waitFor({ timeout: 35000 });
  for (const page of pages) {
    await page.getByTestId('gameSettlement.again.button').click();
    await page.getByTestId('matching.page.view').waitFor({ timeout: 10000 });
    // Matching starts at once in the new lobby; the next battle starts from "立即PK".
    await page.getByTestId('matching.cancel.button').waitFor({ timeout: 5000 });
    await page.waitForTimeout(2100);
    await page.getByTestId('matching.cancel.button').click();
    await page.getByText('立即PK', { exact: true }).waitFor({ timeout: 10000 });
  }
  return drift;
}

const stack = await startStack();
const browser = await launchBrowser();
try {
  // Switches go on a fresh back end: a reset would clear them.
  await postControl(stack.backendOrigin, 'reset');
  await setSwitches(stack.backendOrigin, { gameQuestionCount: ROUNDS, game: { match_time_ms: 60_000 } });
  const contexts = await Promise.all(
    [0, 1].map(() => browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' })),
  );
  const pages = await Promise.all(contexts.map((context) => context.newPage()));
  const latencies = [];
  const drifts = [];
  while (latencies.length < PICKS) {
    const drift = await battle(pages, stack.backendOrigin, stack.appUrl, {
      onQuestion: async (answer) => {
        if (latencies.length >= PICKS) return;
        await pages[0].waitForTimeout(1000);
        await armScoreWatch(pages[1]);
        const pickedAt = await pages[0].evaluate(() => Date.now());
        await pages[0].getByTestId(`compete.option.${answer}`).click();
        const drawnAt = await pages[1].evaluate(() => globalThis.__battleBench);
        latencies.push(drawnAt - pickedAt);
      },
    });
    drifts.push(drift);
  }
  console.log(`score shown in the other context, ${latencies.length} correct picks:`);
  console.log(`  median ${ms(percentile(latencies, 0.5))}, p95 ${ms(percentile(latencies, 0.95))}`);
  console.log(`count-down drift over ${ROUNDS} questions (against ${ROUNDS * 11} s):`);
  console.log(`  ${drifts.map((drift) => ms(drift)).join(', ')}`);
} finally {
  await browser.close();
  await stack.stop();
}
