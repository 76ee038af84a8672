// The Video tab against the local back end: the first post plays as the tab is shown, every swipe
// rests on a whole page that plays while the page left stops, a double tap likes, a video's
// question rises and is answered, watching a video fills the watch-reward ring, the ring pays once
// it fills, and resting near the end reports the visits and loads another batch.
import path from 'node:path';

import {
  asReturningInstall,
  clearRequests,
  expectNoProblems,
  loggedOperations,
  signInSilently,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `video-${name}.png`) });

const list = (page) => page.getByTestId('videoScreen.list');
const users = async (backend) => (await fetch(`${backend}/__test/users`)).json();

/** Opens the Video tab as a returning phone; signed in, answers the new user's id. */
async function openVideoTab(page, open, backend, { signedIn = true } = {}) {
  await page.addInitScript(() => window.localStorage.setItem('BeginnerGuidance_Video', JSON.stringify('{}')));
  await asReturningInstall(page, { guidanceSeen: true });
  await open();
  await waitForRoot(page);
  let userId = null;
  if (signedIn) {
    const before = new Set((await users(backend)).map((user) => user.id));
    await signInSilently(page);
    userId = (await users(backend)).find((user) => !before.has(user.id))?.id ?? null;
  }
  await page.getByTestId('tabBar.item.Video').click();
  await page.getByTestId('videoFeed.page.0').waitFor({ timeout: 15000 });
  return userId;
}

const goldOf = async (backend, id) => (await users(backend)).find((user) => user.id === id)?.gold;

/** Where the list stands, in pages. */
const pageAt = (page) => list(page).evaluate((node) => node.scrollTop / node.clientHeight);

/** One swipe up, a page's length of wheel; answers the page the list came to rest on. */
async function swipe(page) {
  const box = await list(page).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(0, box.height);
  let last = -1;
  let now = await pageAt(page);
  while (now !== last) {
    await page.waitForTimeout(300);
    last = now;
    now = await pageAt(page);
  }
  return now;
}

const videoOf = (page, index) => page.getByTestId(`videoFeed.page.${index}`).locator('video').first();

/** Whether the <video> of a page is playing. */
const playing = (page, index) =>
  videoOf(page, index).evaluate((video) => !video.paused && video.readyState >= 2);

/**
 * Waits until the video of a page plays: unpaused, its time moving on over three reports of the
 * element (the clip loops, so a report may also come back to its start).
 */
async function expectPlays(page, index) {
  const video = videoOf(page, index);
  await video.waitFor({ timeout: 10000 });
  const moved = await video.evaluate(
    (element) =>
      new Promise((resolve) => {
        let reports = 0;
        let last = element.currentTime;
        const give = (answer) => {
          element.removeEventListener('timeupdate', onTime);
          clearTimeout(timer);
          resolve(answer);
        };
        const onTime = () => {
          if (element.paused || element.currentTime === last) return;
          last = element.currentTime;
          if (++reports >= 3) give(true);
        };
        // The page's own end of waiting: a video that does not play answers false.
        const timer = setTimeout(() => give(false), 10000);
        element.addEventListener('timeupdate', onTime);
      }),
  );
  if (!moved) throw new Error(`the video of page ${index} does not play`);
  if (await page.getByTestId(`videoFeed.page.${index}`).getByTestId('videoPlayer.paused').count())
    throw new Error(`page ${index} plays under its pause glyph`);
}

/** How much of the watch-reward ring is drawn, as the length of its arc (0 without one). */
const ringDrawn = async (page) => {
  const arc = page.getByTestId('videoRewardProgress.arc').locator('circle');
  if (!(await arc.count())) return 0;
  return Number((await arc.getAttribute('stroke-dasharray')).split(/[ ,]+/)[0]);
};

const colourOf = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

export default [
  {
    name: 'the first post plays as the tab is shown; each swipe rests on a whole page that plays, the one left stops',
    async run({ page, open, backend, problems }) {
      await openVideoTab(page, open, backend);
      await expectPlays(page, 0);
      await shot(page, 'first-plays');
      // Pages 1, 3 and 4 are videos, page 2 the batch's ad slot; 5 and 6 come with the next batch,
      // which repeats a post of the first and the ad slot.
      let lastVideo = 0;
      for (const expected of [1, 2, 3, 4, 5, 6]) {
        const rested = await swipe(page);
        if (Math.abs(rested - Math.round(rested)) > 0.01)
          throw new Error(`the list rests between pages at ${rested}`);
        if (Math.round(rested) !== expected)
          throw new Error(`the swipe rested on page ${rested}, not ${expected}`);
        if (expected === 2) continue;
        await expectPlays(page, expected);
        if (await videoOf(page, lastVideo).count()) {
          if (await playing(page, lastVideo)) throw new Error(`page ${lastVideo}, left, keeps playing`);
        }
        lastVideo = expected;
        if (expected === 1) await shot(page, 'second-page');
      }
      expectNoProblems(problems);
    },
  },
  {
    name: 'watching a video page fills the watch-reward ring',
    async run({ page, open, backend, problems }) {
      await openVideoTab(page, open, backend);
      await expectPlays(page, 0);
      await swipe(page);
      await expectPlays(page, 1);
      // The first page has drawn some of the ring already; resting on the second draws more.
      const before = await ringDrawn(page);
      await waitUntil(
        async () => (await ringDrawn(page)) > before,
        'the ring filled on the video page',
        10000,
      );
      await shot(page, 'ring-filling');
      expectNoProblems(problems);
    },
  },
  {
    name: 'a double tap likes the post: the count goes up by one and the back end records it',
    async run({ page, open, backend, problems }) {
      await openVideoTab(page, open, backend);
      const first = page.getByTestId('videoFeed.page.0');
      const count = Number(await first.getByTestId('videoSideBar.like.count').innerText());
      await clearRequests(backend);
      await first.getByTestId('videoPlayer.touch').dblclick();
      await first.getByTestId('videoSideBar.like.liked').waitFor({ timeout: 5000 });
      const now = Number(await first.getByTestId('videoSideBar.like.count').innerText());
      if (now !== count + 1) throw new Error(`the count went from ${count} to ${now}`);
      await waitUntil(
        async () =>
          (await loggedOperations(backend, 'ToggleLikeMutation')).some((entry) => entry.status === 200),
        'the like reached the back end',
      );
      const toggles = await loggedOperations(backend, 'ToggleLikeMutation');
      if (toggles.length !== 1) throw new Error(`${toggles.length} toggles were sent`);
      await shot(page, 'liked');
      expectNoProblems(problems);
    },
  },
  {
    name: "a video's question rises after 3 s, the pick is marked, the answer and the visits reach the back end",
    async run({ page, open, backend, problems }) {
      await openVideoTab(page, open, backend);
      await clearRequests(backend);
      for (let i = 0; i < 3; i++) await swipe(page);
      const panel = page.getByTestId('videoQuestion.panel');
      // The panel comes with the page; the 3 s are counted from then.
      await panel.waitFor({ timeout: 8000 });
      const risen = async () => (await panel.boundingBox())?.y < 812;
      await page.waitForTimeout(2000);
      if (await risen()) throw new Error('the question rose before 3 s');
      await waitUntil(risen, 'the question rose', 5000);
      await page.waitForTimeout(1000);
      await shot(page, 'question');
      const right = page.getByTestId('videoQuestion.option.A');
      await right.click();
      await page.getByTestId('videoQuestion.mark.correct').waitFor({ timeout: 2000 });
      const colour = await colourOf(right);
      if (colour !== 'rgb(84, 165, 248)') throw new Error(`the right pick is ${colour}`);
      await shot(page, 'question-answered');
      await waitUntil(
        async () => (await loggedOperations(backend, 'QuestionAnswerMutation')).some((e) => e.status === 200),
        'the answer reached the back end',
      );
      const [answer] = await loggedOperations(backend, 'QuestionAnswerMutation');
      if (answer.variables.id !== 3024 || answer.variables.answer !== 'A')
        throw new Error(`the answer sent was ${JSON.stringify(answer.variables)}`);
      // Resting on the second to last page reported the visits and asked for the next batch.
      const [report] = await loggedOperations(backend, 'SaveVisitsMutation');
      if (!report || !report.variables.input.length) throw new Error('no visits were reported');
      await waitUntil(
        async () => (await loggedOperations(backend, 'RecommendPostsQuery')).length >= 1,
        'another batch was asked for',
      );
      // The next batch's pages stand after the five of the first.
      await waitUntil(
        () => list(page).evaluate((node) => node.scrollHeight >= 6 * node.clientHeight),
        'the list grew by the next batch',
        5000,
      );
      expectNoProblems(problems);
    },
  },
  {
    name: 'about 30 s of watching fills the ring once: "+N智慧点" floats and the gold rose by N',
    async run({ page, open, backend, problems }) {
      const userId = await openVideoTab(page, open, backend);
      await clearRequests(backend);
      // The ad page counts one second a second while it is current.
      await swipe(page);
      await swipe(page);
      const before = await goldOf(backend, userId);
      const float = page.getByTestId('videoRewardProgress.float');
      // Thirty seconds of the page, with room for a machine busy with other work.
      await float.waitFor({ timeout: 75000 });
      const text = await float.innerText();
      const paid = /^\+(\d+)智慧点$/.exec(text);
      if (!paid) throw new Error(`the ring floated "${text}"`);
      await shot(page, 'ring-paid');
      const after = await goldOf(backend, userId);
      if (after - before !== Number(paid[1]))
        throw new Error(`the gold went from ${before} to ${after}, not +${paid[1]}`);
      const claims = await loggedOperations(backend, 'RewardMutation');
      if (claims.length !== 1) throw new Error(`${claims.length} claims were sent`);
      expectNoProblems(problems);
    },
  },
  {
    name: 'the comment button opens the sheet of the post; back closes the sheet only',
    async run({ page, open, backend, problems }) {
      await openVideoTab(page, open, backend);
      const address = page.url();
      await page.getByTestId('videoFeed.page.0').getByTestId('videoSideBar.comments').click();
      await page.getByTestId('comment.sheet.layer').waitFor({ timeout: 5000 });
      await shot(page, 'comments');
      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.getByTestId('comment.sheet.layer').waitFor({ state: 'detached', timeout: 5000 });
      if (page.url() !== address) throw new Error(`the browser left for ${page.url()}`);
      if (await page.getByText('真的要走嘛？').count()) throw new Error('back also asked to leave');
      await page.getByTestId('video.screen.view').waitFor({ timeout: 2000 });
      expectNoProblems(problems);
    },
  },
];
