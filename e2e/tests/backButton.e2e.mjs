// The browser's back button as the phone's: it goes back inside the app, asks before leaving from
// the Home tab, takes a video out of full screen (the full-screen one only, of two players), and a
// question's video pauses once another route covers its screen.

import { askUnsigned, asReturningInstall, signInSilently, waitForRoot } from '../lib.mjs';

/**
 * The question with this id has to come with a video and a user: the tests below play the first
 * and hand the second to the user-answer page.
 */
const VIDEO_QUESTION = 3010;
const QUESTION_FIELDS = `id description answer gold ticket count correct_count favorite_status liked count_likes
  count_comments selection_array { Text Value } image { path width height } video { url width height }
  category { id name } explanation { id content images { path } } user { id name avatar }`;

/** Makes the browser name its connection Wi-Fi, so that a question's video plays by itself. */
function reportWifi() {
  // A plain EventTarget lets code that subscribes to the connection's change events do so as on a
  // real one. No event is dispatched here, so the connection reads as Wi-Fi for the life of the
  // document.
  const connection = new EventTarget();
  Object.assign(connection, { type: 'wifi', effectiveType: '4g', downlink: 10, rtt: 50 });
  // The getter goes on the prototype because `navigator.connection` is a read-only accessor there,
  // which a plain assignment would not replace.
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
}

/** Records the orientation locks the app asks for, in order, as `window.__locks`. */
function recordOrientationLocks() {
  // The list belongs to the document: run as an init script, this starts an empty one at each
  // load, so a reload would drop the locks recorded before it.
  window.__locks = [];
  const orientation = {
    // Being async, it hands back a promise as the real `lock` does. The promise resolves at once
    // and nothing turns, so what the tests can check is the order of the calls.
    lock: async (to) => {
      window.__locks.push(to);
    },
    unlock: () => {
      window.__locks.push('unlock');
    },
  };
  Object.defineProperty(Screen.prototype, 'orientation', { get: () => orientation, configurable: true });
}

/**
 * The init script has to be added before `open()`, since Playwright runs such scripts just in
 * documents loaded after they are added. A test with a script of its own adds it before calling
 * this.
 */
async function start(page, open) {
  await asReturningInstall(page, { guidanceSeen: true });
  await page.addInitScript(reportWifi);
  await open();
  await waitForRoot(page);
}

/** Presses the browser's back button once. */
async function pressBrowserBack(page) {
  // A back press that the app handles itself may end in no ordinary page load, so a failed or
  // timed-out `goBack` is swallowed. The press alone proves nothing; callers follow it with
  // `expectStillInApp` and a wait for the screen they expect.
  await page.goBack({ waitUntil: 'commit' }).catch(() => {});
}

/**
 * Takes the address read before the press and compares it whole, so moves between the app's routes
 * must leave the address as it is. The root element is looked for as well, because an unchanged
 * address does not show that the app is still drawn.
 */
async function expectStillInApp(page, address) {
  if (page.url() !== address) throw new Error(`the browser left for ${page.url()}`);
  await page.getByTestId('appRoot').waitFor({ timeout: 2000 });
}

/**
 * Fetches the question with all its fields, so that it can be passed whole as a route parameter to
 * the user-answer page. No sign-in is needed for it.
 */
async function fetchVideoQuestion(backend) {
  const data = await askUnsigned(
    backend,
    `query VideoQuestion($id: Int!) { question(id: $id) { ${QUESTION_FIELDS} } }`,
    { id: VIDEO_QUESTION },
  );
  return data.question;
}

/** Waits until the <video> under `scope` plays past `seconds`; answers the element. */
async function waitForPlaying(page, scope, seconds = 0.3) {
  // `first()` and the `querySelector` below both take the first match in document order, so the
  // element returned is the one whose playing was checked.
  const video = page.locator(`${scope} video`).first();
  await video.waitFor({ state: 'attached', timeout: 10000 });
  await page.waitForFunction(
    ({ selector, least }) => {
      // Not being paused is not enough, as a video that is still loading can report that too. The
      // time must have moved past `least`, 0.3 seconds unless the caller says otherwise.
      const node = document.querySelector(`${selector} video`);
      return Boolean(node && !node.paused && node.currentTime > least);
    },
    { selector: scope, least: seconds },
    { timeout: 10000 },
  );
  return video;
}

/** The screen the user sees: the one under the middle of the page. */
async function screenOnTop(page) {
  // A covered screen can stay in the DOM, so finding its test id would not show that it is in
  // front. The hit test takes the topmost element at the centre and climbs to the nearest screen;
  // the answer is null if there is none around it.
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const screen = hit?.closest('[data-testid^="placeholder."], [data-testid$=".screen.view"]');
    return screen?.getAttribute('data-testid') ?? null;
  });
}

/**
 * Polls every 100 ms for up to five seconds, because a screen may still be moving in or out when
 * it is first asked for. The error names the last screen seen.
 */
async function waitForScreen(page, expected) {
  const deadline = Date.now() + 5000;
  let seen = await screenOnTop(page);
  while (seen !== expected && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await screenOnTop(page);
  }
  if (seen !== expected) throw new Error(`the screen shown is ${seen}, not ${expected}`);
}

const frameBoxes = (page) =>
  page.getByTestId('player.frame').evaluateAll((frames) =>
    frames.map((frame) => {
      // Sizes are rounded so that a fraction of a pixel in the layout does not upset the exact
      // comparison in `fillsScreen`.
      const box = frame.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    }),
  );
/**
 * Holds for a viewport of 375 by 812; with another size no frame would count as full screen and
 * the pager test would fail.
 */
const fillsScreen = (box) => box.width === 375 && box.height === 812;

export default [
  {
    name: 'back goes back a screen inside the app, and on a tab asks before leaving',
    async run({ page, open }) {
      await start(page, open);
      // Read on Home and compared again after moves to a tab and to a pushed route, so it stands
      // for the app as a whole and not for one screen.
      const address = page.url();
      await page.getByTestId('tabBar.item.Task').click();
      await waitForScreen(page, 'task.screen.view');
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('AuditRule'));
      await page.getByTestId('auditRule.page.view').waitFor({ timeout: 10000 });

      await pressBrowserBack(page);
      await expectStillInApp(page, address);
      await page.getByTestId('auditRule.page.view').waitFor({ state: 'detached', timeout: 5000 });
      await waitForScreen(page, 'task.screen.view');

      // Every tab asks before leaving, as Home does.
      await pressBrowserBack(page);
      await expectStillInApp(page, address);
      await page.getByText('真的要走嘛？').waitFor({ timeout: 5000 });
      // And back closes the dialog, still inside.
      await pressBrowserBack(page);
      await expectStillInApp(page, address);
      await page.getByText('真的要走嘛？').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  ...[
    {
      host: 'the user-answer page',
      view: 'userAnswer.page.view',
      // Each `show` opens its host, starts the video if the host does not, and answers the
      // selector under which the video is found. One question is passed here, so the frame
      // selector has a single player to match.
      async show(page, question) {
        await page.evaluate((params) => globalThis.__solvaraE2E.navigate('UserAnswer', params), {
          user: question.user,
          questions: [question],
          index: 0,
        });
        // A video of the pager waits for its play button.
        await page.getByTestId('player.frame.touch').click();
        await page.getByTestId('player.control.play').click();
        return '[data-testid="player.frame"]';
      },
    },
    {
      host: 'the question page',
      view: 'question.detailBody',
      // Just the id is passed, unlike the whole question above, and nothing is pressed: the video
      // has to start by itself, which is what the reported Wi-Fi is for.
      async show(page, question) {
        await page.evaluate(
          (id) => globalThis.__solvaraE2E.navigate('Question', { question: { id } }),
          question.id,
        );
        return '[data-testid="question.body.video"]';
      },
    },
  ].map(({ host, view, show }) => ({
    name: `a question video on ${host} pauses under a pushed route, and back returns to it`,
    async run({ page, open, backend }) {
      await start(page, open);
      await signInSilently(page);
      const question = await fetchVideoQuestion(backend);
      const scope = await show(page, question);
      const video = await waitForPlaying(page, scope);

      await page.evaluate(
        (id) =>
          globalThis.__solvaraE2E.navigate('Report', { reportable_id: id, reportable_type: 'QUESTION' }),
        question.id,
      );
      await page.getByTestId('report.page').waitFor({ timeout: 5000 });
      // The comparison with `true` also fails when the video is gone, since `undefined` is not
      // `true`: the covered player must be paused, not removed.
      await page.waitForFunction(
        (selector) => document.querySelector(`${selector} video`)?.paused === true,
        scope,
        {
          timeout: 5000,
        },
      );
      // The paused flag is one moment's reading. Comparing the position across 600 ms also catches
      // a player that starts again after being paused.
      const position = await video.evaluate((node) => node.currentTime);
      await page.waitForTimeout(600);
      if ((await video.evaluate((node) => node.currentTime)) !== position)
        throw new Error('the covered video kept playing');

      // Back from the report page returns to the page, still inside the app.
      const address = page.url();
      await pressBrowserBack(page);
      await expectStillInApp(page, address);
      await page.getByTestId('report.page').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId(view).waitFor({ timeout: 5000 });
    },
  })),
  {
    name: 'of two players in the user-answer pager, back takes the full-screen one out and leaves the other',
    async run({ page, open, backend }) {
      // Added before `start`, which opens the page, so that the recorder is in place before the
      // app first asks for an orientation.
      await page.addInitScript(recordOrientationLocks);
      await start(page, open);
      await signInSilently(page);
      const question = await fetchVideoQuestion(backend);
      // The second question is a copy under another id, 3010 becoming 103010, so that the pager
      // has two distinct pages, each with a player of the same video.
      const questions = [question, { ...question, id: question.id + 100000 }];
      await page.evaluate((params) => globalThis.__solvaraE2E.navigate('UserAnswer', params), {
        user: question.user,
        questions,
        index: 0,
      });
      await page.getByTestId('userAnswer.footer').waitFor({ timeout: 10000 });
      // Both players must be mounted before one goes full screen; with one alone the test would
      // say nothing about which of them takes the back press.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="player.frame"]').length === 2,
        undefined,
        { timeout: 10000 },
      );

      // Both players carry the same test ids, so the presses are confined to the first question's
      // page.
      const first = page.getByTestId(`userAnswer.page.${question.id}`);
      await first.getByTestId('player.frame.touch').click();
      await first.getByTestId('player.control.fullScreen').click();
      // The footer's going is the sign that full screen has taken effect, so the frames are
      // measured after it.
      await page.getByTestId('userAnswer.footer').waitFor({ state: 'detached', timeout: 5000 });
      const boxes = await frameBoxes(page);
      // Exactly one frame may fill the screen: none would mean that the player did not grow, two
      // that both did.
      if (boxes.filter(fillsScreen).length !== 1)
        throw new Error(`in full screen the frames are ${JSON.stringify(boxes)}`);
      await page.waitForFunction(() => window.__locks.includes('landscape'), undefined, { timeout: 5000 });

      const address = page.url();
      await pressBrowserBack(page);
      await expectStillInApp(page, address);
      await page.getByTestId('userAnswer.footer').waitFor({ timeout: 5000 });
      const after = await frameBoxes(page);
      // Both frames must still be there and neither may fill the screen, so back has shrunk the
      // one without removing either.
      if (after.length !== 2 || after.some(fillsScreen))
        throw new Error(`after back the frames are ${JSON.stringify(after)}`);
      // Waiting for the closing entry first makes sure the list is complete before it is read and
      // compared as a whole.
      await page.waitForFunction(() => window.__locks.at(-1) === 'portrait-primary', undefined, {
        timeout: 5000,
      });
      const locks = await page.evaluate(() => window.__locks);
      // Keeps what follows the last landscape lock: from landscape, unlock, portrait-primary it
      // leaves "unlock,portrait-primary". A second unlocking or locking on the way out would
      // lengthen the list and fail the comparison.
      const out = locks.slice(locks.lastIndexOf('landscape') + 1);
      if (out.join() !== 'unlock,portrait-primary')
        throw new Error(`leaving full screen locked ${JSON.stringify(locks)}`);
      // The screen stays: the press was the player's.
      await page.getByTestId('userAnswer.page.view').waitFor({ timeout: 2000 });
    },
  },
];
