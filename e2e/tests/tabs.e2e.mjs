// The tabs of the home screen: all four show, and a tap on each switches to its screen.

import { asReturningInstall, sendWaitingAnalytics, signInSilently, waitUntil } from '../lib.mjs';

// The Video tab's one-time guidance covers the tab bar until tapped; these roads are not about it.
const videoGuidanceSeen = (page) =>
  page.addInitScript(() => window.localStorage.setItem('BeginnerGuidance_Video', JSON.stringify('{}')));

/**
 * Each pair is a tab's name, used to build test ids such as tabBar.item.Video, and the exact label
 * expected under it. Home has to stay first: the tapping test below moves the first entry to the
 * end of its round.
 */
const TABS = [
  ['Home', '答题'],
  ['Video', '学习'],
  ['Task', '任务'],
  ['Profile', '我的'],
];

// The tab screens built so far; the others still draw the stand-in screen.
const SCREEN_IDS = {
  Home: 'home.screen.view',
  Video: 'video.screen.view',
  Task: 'task.screen.view',
  Profile: 'profile.screen.view',
};

/** The screen the user sees: the one under the middle of the page. */
async function screenOnTop(page) {
  // The function runs inside the browser, so it can use only page globals and what is passed to
  // it, not this module's constants.
  return page.evaluate(() => {
    // Several screens can be in the document at once, so finding one by test id would not prove
    // that it is in front. The hit test gives the topmost element at that point, and closest then
    // climbs from it to the screen that holds it.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const screen = hit?.closest('[data-testid^="placeholder."], [data-testid$=".screen.view"]');
    // Null stands for no known screen at that point, as may happen during a switch. The caller can
    // then go on polling instead of failing.
    return screen?.getAttribute('data-testid') ?? null;
  });
}

/**
 * Polls every 100 ms for up to 5 seconds, since a switch need not be finished when the tap
 * returns. The first reading comes before the loop, so a screen already in front costs no wait,
 * and the error names the last screen seen.
 */
async function waitForScreen(page, name) {
  // A name without an entry above falls back to the placeholder id, which the first half of the
  // selector in screenOnTop matches.
  const expected = SCREEN_IDS[name] ?? `placeholder.${name}.page`;
  const deadline = Date.now() + 5000;
  let seen = await screenOnTop(page);
  while (seen !== expected && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await screenOnTop(page);
  }
  if (seen !== expected) throw new Error(`the screen shown is ${seen}, not ${expected}`);
}

/** The page views the analytics tracker (the back end's stand-in) has received. */
async function pageViews(page, backend) {
  // Asked for on each call, before the events are fetched, so that views still waiting in the page
  // can be part of the answer.
  await sendWaitingAnalytics(page);
  const events = await (await fetch(`${backend}/__test/analytics`)).json();
  // Keeps the order in which the events are listed, as pairs like ['进入', '任务页']. The test compares
  // the whole list, so order and number both count.
  return events
    .filter((e) => e.via === 'tracker' && e.fields.e_c === '页面')
    .map((e) => [e.fields.e_a, e.fields.e_n]);
}

/** Whether the element with the test id draws: in the document, and neither it nor its box hidden. */
const drawn = (page, testId) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((node) => node.checkVisibility({ visibilityProperty: true }));

/** The scroll offset of the first scrolling box inside the element with the test id. */
const scrolledBy = (page, testId, to) =>
  page.getByTestId(testId).evaluate((root, top) => {
    // The root is tried first, then its descendants in document order. The 100 px margin passes
    // over boxes that overflow by a little: in a box 600 px high, content of 690 px does not count
    // and content of 750 px does.
    const box = [root, ...root.querySelectorAll('*')].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(node).overflowY),
    );
    // Home's list has nothing to scroll until its data is there. The test that waits for it
    // catches this error and takes it as an offset of 0.
    if (!box) throw new Error('nothing scrolls in the screen');
    // Without a third argument the box is only read, not moved. The browser limits the value to
    // what the content allows, so the offset returned can be smaller than the one asked for: 240
    // on a list that can move 215 gives 215.
    if (top !== undefined) box.scrollTop = top;
    return box.scrollTop;
  }, to);

/**
 * Reads the computed colour, so the result does not depend on how the style sheet writes it.
 */
async function barBackground(page) {
  return page.getByTestId('tabBar.bar.view').evaluate((bar) => getComputedStyle(bar).backgroundColor);
}

/**
 * Each CSS animation that is running: the screen and the part it is in, whether it is drawn, and
 * whether the browser leaves its box's contents alone.
 */
const runningAnimations = (page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        // An effect can lack a target. The fallbacks then report no screen, no part and not drawn,
        // so such an animation still counts as one running unseen.
        const target = animation.effect?.target;
        return {
          screen: target?.closest('[data-testid$=".screen.view"]')?.getAttribute('data-testid') ?? null,
          part: target?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          drawn: target?.checkVisibility({ visibilityProperty: true }) ?? false,
          // Inside a box whose contents the browser leaves alone (content-visibility: hidden).
          skipped: (() => {
            // content-visibility is not inherited, so the target's own style would not show that
            // an ancestor has it. The loop therefore asks each box from the target up to the root.
            for (let box = target; box; box = box.parentElement)
              if (getComputedStyle(box).contentVisibility === 'hidden') return true;
            return false;
          })(),
        };
      }),
  );

/**
 * In each test videoGuidanceSeen comes before open, because an init script takes effect only on
 * pages loaded after it is added.
 */
export default [
  {
    name: 'the four tabs show with their labels, Home first',
    async run({ page, open }) {
      await asReturningInstall(page);
      await videoGuidanceSeen(page);
      await open();
      await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
      for (const [name, label] of TABS) {
        const item = page.getByTestId(`tabBar.label.${name}`);
        await item.waitFor({ state: 'visible', timeout: 10000 });
        const text = (await item.innerText()).trim();
        if (text !== label) throw new Error(`tab ${name} reads "${text}", not "${label}"`);
      }
      await waitForScreen(page, 'Home');
      // boundingBox gives null for an element that is not visible, hence the first check. The
      // others fix a page 375 wide and 812 high: a bar 60 px high must start at 752.
      const bar = await page.getByTestId('tabBar.bar.view').boundingBox();
      if (!bar || bar.width !== 375 || bar.y + bar.height !== 812)
        throw new Error(`the tab bar is not across the bottom: ${JSON.stringify(bar)}`);
    },
  },
  {
    name: 'a tap on each tab switches to its screen and sends its page view; the bar is see-through on Video only',
    async run({ page, open, backend }) {
      await asReturningInstall(page);
      await videoGuidanceSeen(page);
      await open();
      await page.getByTestId('tabBar.item.Home').waitFor({ timeout: 20000 });
      // Read while Home is in front, before any tap. It serves only the failure message; the check
      // itself does not compare with it.
      const opaque = await barBackground(page);
      // The round is Video, Task, Profile, Home. Starting with Home would tap the tab already
      // open, which is no switch.
      for (const [name] of [...TABS.slice(1), TABS[0]]) {
        await page.getByTestId(`tabBar.item.${name}`).click();
        await waitForScreen(page, name);
        const background = await barBackground(page);
        const seeThrough = background === 'rgba(0, 0, 0, 0)' || background === 'transparent';
        // Comparing the two booleans checks both directions: a solid bar on Video fails, and so
        // does a see-through one on Task.
        if (seeThrough !== (name === 'Video'))
          throw new Error(`on ${name} the bar's background is ${background} (elsewhere ${opaque})`);
      }
      // The page views in the order of the taps above. The match is exact, so a further view, such
      // as one for Home at the start, would fail the test.
      const expected = ['学习视频页', '任务页', '我的页', '题库页'];
      const deadline = Date.now() + 5000;
      let views = await pageViews(page, backend);
      // The views may arrive after the last tap, so they are asked for again until four are there
      // or 5 seconds have passed.
      while (views.length < expected.length && Date.now() < deadline) {
        await page.waitForTimeout(200);
        views = await pageViews(page, backend);
      }
      if (JSON.stringify(views) !== JSON.stringify(expected.map((name) => ['进入', name])))
        throw new Error(`the tracker received ${JSON.stringify(views)}`);
    },
  },
  {
    // A linkable screen's address opens it (address.e2e.mjs); the tabs themselves have none.
    name: 'the address bar does not follow the tabs, and an address off the link list starts on the tabs',
    async run({ page, open }) {
      await asReturningInstall(page);
      await videoGuidanceSeen(page);
      await open('/CpcTask?adinfo_url=https%3A%2F%2Fexample.com');
      await page.getByTestId('tabBar.item.Home').waitFor({ timeout: 20000 });
      await waitForScreen(page, 'Home');
      // The whole address is kept, so after the tap a changed query or hash fails the test as well
      // as a changed path.
      const before = page.url();
      if (new URL(before).pathname !== '/') throw new Error(`the tabs show at ${before}`);
      await page.getByTestId('tabBar.item.Video').click();
      await waitForScreen(page, 'Video');
      if (page.url() !== before) throw new Error(`the address changed to ${page.url()}`);
    },
  },
  {
    name: 'a screen covered by another draws nothing and keeps its place: the tabs under a pushed screen, and tabs behind',
    async run({ page, open }) {
      await asReturningInstall(page);
      await videoGuidanceSeen(page);
      await open();
      await page.getByTestId(SCREEN_IDS.Home).waitFor({ timeout: 20000 });
      await waitForScreen(page, 'Home');
      // Home's list scrolls once its first page of categories has come.
      const deadline = Date.now() + 10000;
      // Each try sets the offset and reads it back. Anything from 200 up is enough, and the value
      // really reached, not 240, is what the list must still have at the end.
      let offset = await scrolledBy(page, SCREEN_IDS.Home, 240).catch(() => 0);
      while (offset < 200 && Date.now() < deadline) {
        await page.waitForTimeout(200);
        offset = await scrolledBy(page, SCREEN_IDS.Home, 240).catch(() => 0);
      }
      if (offset < 200) throw new Error(`Home's list scrolled only to ${offset}`);
      await page.getByTestId('home.topBar.search').click();
      await page.getByTestId('search.bar.input').waitFor({ state: 'visible', timeout: 10000 });
      // The check evaluates the node itself, so Home must still be in the document under the
      // search, only not drawn.
      if (await drawn(page, SCREEN_IDS.Home)) throw new Error('the tabs are drawn under the search');
      await page.getByTestId('search.bar.cancel').click();
      await waitForScreen(page, 'Home');
      await page.getByTestId('tabBar.item.Profile').click();
      await waitForScreen(page, 'Profile');
      for (const [id, shown] of [
        [SCREEN_IDS.Home, false],
        [SCREEN_IDS.Task, false],
        [SCREEN_IDS.Profile, true],
      ])
        if ((await drawn(page, id)) !== shown)
          throw new Error(`${id} is ${shown ? 'not drawn' : 'drawn behind'}`);
      await page.getByTestId('tabBar.item.Home').click();
      await waitForScreen(page, 'Home');
      // No offset is passed, so this reads the list without moving it. Setting it here would hide
      // a lost position.
      const kept = await scrolledBy(page, SCREEN_IDS.Home);
      if (kept !== offset) throw new Error(`Home's list is at ${kept} after the switches, not ${offset}`);
      await page.screenshot({ path: 'e2e/artifacts/tabs-home-after-switches.png' });
    },
  },
  {
    name: 'a pulse on a tab behind leaves the browser no animation to work on, and runs while its tab is in front',
    async run({ page, open }) {
      await asReturningInstall(page);
      await videoGuidanceSeen(page);
      await open();
      await page.getByTestId(SCREEN_IDS.Home).waitFor({ timeout: 20000 });
      await signInSilently(page);
      await waitForScreen(page, 'Home');
      // The Task tab is built ahead, behind Home; its video tasks' buttons pulse.
      const pulse = page.locator(`[data-testid="${SCREEN_IDS.Task}"] [data-testid$=".pulse"]`).first();
      // Waits for attached rather than visible, because the Task tab is still behind Home and its
      // pulse is not drawn.
      await pulse.waitFor({ state: 'attached', timeout: 20000 });
      // An animation counts here only if it is neither drawn nor inside a skipped box. One on the
      // tab in front is drawn, and one under content-visibility: hidden costs the browser no work,
      // so both are left out.
      const hiddenRunning = async () =>
        (await runningAnimations(page)).filter((running) => !running.drawn && !running.skipped);
      if ((await hiddenRunning()).length > 0)
        throw new Error(`animations run behind Home: ${JSON.stringify(await hiddenRunning())}`);
      await page.getByTestId('tabBar.item.Task').click();
      await waitForScreen(page, 'Task');
      await pulse.waitFor({ state: 'visible', timeout: 5000 });
      // The button can be visible before its animation runs, so the running state is polled for.
      // Screen, part and drawn are checked together, so an animation elsewhere cannot satisfy the
      // wait.
      await waitUntil(
        async () =>
          (await runningAnimations(page)).some(
            (running) =>
              running.screen === SCREEN_IDS.Task && running.part?.endsWith('.pulse') && running.drawn,
          ),
        'the pulse runs on the Task tab in front',
        5000,
      );
      await page.screenshot({ path: 'e2e/artifacts/tabs-task-pulse.png' });
      await page.getByTestId('tabBar.item.Home').click();
      await waitForScreen(page, 'Home');
      // Polled rather than read once, since the pulse may stop a moment after Home is back in
      // front.
      await waitUntil(
        async () => (await hiddenRunning()).length === 0,
        'no animation runs behind Home after the switch back',
        5000,
      );
    },
  },
];
