// The video-post screen from the Video tab: the first share press opens the share tutorial post,
// which plays, takes a like and leaves by its back button.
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

/**
 * An ES module has no `__dirname`, so the folder comes from the module's own address: the pictures
 * land in `e2e/artifacts` whatever directory the run starts in.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `videoPost-${name}.png`) });

/**
 * `paused` turns false as soon as play is asked for, before any picture has arrived, so
 * `readyState` must also have reached 2, which means data for the current frame is there.
 */
const playing = (page) =>
  page
    .getByTestId('videoPost.page.0')
    .locator('video')
    .first()
    .evaluate((video) => !video.paused && video.readyState >= 2);

export default [
  {
    name: 'the first share press on the Video tab opens the tutorial post, which plays, likes and goes back',
    async run({ page, open, backend, problems }) {
      // An init script runs only on later page loads, so it is registered before `open()`. It also
      // runs in each frame, hence the check for the top window. The stored value is encoded twice:
      // a JSON string whose content is the text `{}`, quotes included.
      await page.addInitScript(() => {
        if (window === window.top)
          window.localStorage.setItem('BeginnerGuidance_Video', JSON.stringify('{}'));
      });
      await asReturningInstall(page, { guidanceSeen: true });
      await open();
      await waitForRoot(page);
      await signInSilently(page);
      await page.getByTestId('tabBar.item.Video').click();
      await page.getByTestId('videoFeed.page.0').waitFor({ timeout: 15000 });

      await page.getByTestId('videoFeed.page.0').getByTestId('videoSideBar.share.first').click();
      const screen = page.getByTestId('videoPost.screen.view');
      await screen.waitFor({ timeout: 10000 });
      // The share press also raised the post's sheet; it closes as the user leaves it.
      const cancel = page.getByText('取消', { exact: true });
      // `isVisible` looks once and does not wait, so a sheet that is already gone just skips the
      // press. The wait for `hidden` then passes both for an invisible element and for one no
      // longer in the document.
      if (await cancel.isVisible()) await cancel.click();
      await cancel.waitFor({ state: 'hidden', timeout: 5000 });
      await screen.getByText('三十秒学会分享视频').waitFor({ timeout: 5000 });
      await screen.getByTestId('videoPost.screen.back').waitFor({ timeout: 5000 });
      // `count()` answers at once, so the absence of the ring means something only here, after the
      // title and the back button have shown that the post is drawn.
      if (await screen.getByTestId('videoPostRewardProgress.ring').count())
        throw new Error('a single post shows the watch-reward ring');

      // A browser may refuse to start sound on its own: one tap plays it then.
      const started = await waitUntil(() => playing(page), 'the post playing', 4000).then(
        () => true,
        () => false,
      );
      // The first wait turns its time-out into `false` rather than failing the test. The wait
      // after the tap is not caught, so a post that still does not play ends the run here.
      if (!started) {
        await screen.getByTestId('videoPostPlayer.touch').click();
        await waitUntil(() => playing(page), 'the post playing after a tap', 8000);
      }
      await shot(page, 'playing');

      // The log is emptied right before the press, so the single toggle demanded below belongs to
      // this press.
      await clearRequests(backend);
      const count = Number(await screen.getByTestId('videoPostSideBar.like.count').innerText());
      await screen.getByTestId('videoPostSideBar.like').click();
      await screen.getByTestId('videoPostSideBar.like.liked').waitFor({ timeout: 3000 });
      const now = Number(await screen.getByTestId('videoPostSideBar.like.count').innerText());
      // With 12 before the press, only 13 passes. A count that is not a plain number becomes
      // `NaN`, which equals nothing, so it fails here too.
      if (now !== count + 1) throw new Error(`the count went from ${count} to ${now}`);
      // The screen's count alone does not show that the back end took the like: the wait goes on
      // until a logged toggle has status 200.
      await waitUntil(
        async () =>
          (await loggedOperations(backend, 'ToggleLikeMutation')).some((entry) => entry.status === 200),
        'the like reached the back end',
      );
      const toggles = await loggedOperations(backend, 'ToggleLikeMutation');
      // Exactly one toggle may be logged, so a repeat or an undo fails even when the screen looks
      // right. The comparison is strict: the id has to be the number 10667, and the text '10667'
      // would fail.
      if (
        toggles.length !== 1 ||
        toggles[0].variables?.type !== 'posts' ||
        toggles[0].variables?.id !== 10667
      )
        throw new Error(`toggles sent: ${JSON.stringify(toggles.map((entry) => entry.variables))}`);
      await shot(page, 'liked');

      await screen.getByTestId('videoPost.screen.back').click();
      await screen.waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('videoFeed.page.0').waitFor({ timeout: 5000 });
      expectNoProblems(problems);
    },
  },
  {
    name: 'the explanation video plays on a black page without a bar, and a page without a video stays black',
    async run({ page, open, backend, problems }) {
      await asReturningInstall(page, { guidanceSeen: true });
      await open();
      await waitForRoot(page);
      const video = { url: `${backend}/query/static/videos/7.mp4`, width: 720, height: 1280, cover: '' };
      // The function runs inside the page and cannot see the test's variables. The record, whose
      // address depends on this run's back end, is therefore handed over as an argument.
      await page.evaluate(
        (record) => globalThis.__solvaraE2E.navigate('VideoExplanation', { video: record }),
        video,
      );
      const explanation = page.getByTestId('videoExplanation.page.view');
      await explanation.waitFor({ timeout: 10000 });
      // The browser reports no Wi-Fi: the player asks first, as it does on a phone's data.
      await explanation.getByText('继续播放').click({ timeout: 10000 });
      await explanation.locator('video').first().waitFor({ state: 'attached', timeout: 10000 });
      if (await page.getByTestId('navigatorBar.title.text').filter({ hasText: '视频解析' }).count())
        throw new Error('the explanation page shows a bar');
      await page.waitForTimeout(1500);
      await shot(page, 'explanation');

      // The same route is opened again with an empty record. The locator looks the page up afresh
      // on each poll, so the wait ends once no `video` element is left in it.
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('VideoExplanation', { video: {} }));
      await waitUntil(async () => (await explanation.locator('video').count()) === 0, 'the player gone');
      await shot(page, 'explanation-empty');
      expectNoProblems(problems);
    },
  },
];
