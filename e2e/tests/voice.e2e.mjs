// The voice clips and the small widgets in the browser, on their harness pages: a recording from
// Chromium's fake microphone played back and uploaded to the local back end, the back end's clip
// played in the voice pill, and pictures of the widgets, the open wheel picker and the open
// dropdown menu kept beside the test results.
import path from 'node:path';

import { clearRequests, expectNoProblems, loggedRequests, signInSilently } from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
/**
 * Only the end of the address: `mediaTimes` matches by ending, because the part before it depends
 * on where the back end runs.
 */
const VOICE_CLIP = '/query/static/voices/tone.wav';
/**
 * The recorder's button drops presses within 1.5 s of the last one; this waits 100 ms longer.
 */
const PRESS_GATE_MS = 1600;

/** Keeps every media element the page plays, so a test can read one not in the document. */
function watchPlayedMedia() {
  // `addInitScript` sends this function to the page as text, so it can use only its own variables
  // and the page's globals, nothing from this module.
  const played = [];
  window.__playedMedia = played;
  const play = HTMLMediaElement.prototype.play;
  // This has to be a plain function, because `this` is the media element being played. The
  // original's promise is returned, so the app still learns whether playback was refused.
  HTMLMediaElement.prototype.play = function watchedPlay(...args) {
    // An element played again is not added twice, so the list keeps the order of first plays.
    if (!played.includes(this)) played.push(this);
    return play.apply(this, args);
  };
}

async function showPage({ page, open }, name, testID) {
  // Both init scripts are registered before `open()`, as they take effect only on a page load.
  // Added later, they would miss the app's start and any sound played before the next load. The
  // stored value is JSON text, hence the inner quotes.
  await page.addInitScript(() => window.localStorage.setItem('lastLoginVersion', '"1"'));
  await page.addInitScript(watchPlayedMedia);
  await open();
  await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
  await page.getByTestId('splashAd.simulator.frame').waitFor({ state: 'detached', timeout: 10000 });
  const shown = await page.evaluate((pageName) => globalThis.__solvaraE2E.showPage(pageName), name);
  if (!shown) throw new Error(`there is no ${name} harness page`);
  await page.getByTestId(testID).waitFor({ timeout: 5000 });
}

/** Where each played element whose address ends with `ending` stands, in seconds. */
function mediaTimes(page, ending) {
  // Media elements cannot leave the page, so plain numbers are returned. `currentSrc` is empty
  // until the browser has picked a source, and `src` stands in until then. `error` is null while
  // nothing has failed. When no element matches, the list is empty.
  return page.evaluate(
    (end) =>
      (window.__playedMedia ?? [])
        .filter((node) => (node.currentSrc || node.src).endsWith(end))
        .map((node) => ({ time: node.currentTime, error: node.error && node.error.code })),
    ending,
  );
}

/** The vertical offsets of the first bars of the bobbing line, read from their transforms. */
function barOffsets(page) {
  // The computed style gives the transform as it stands at this moment, even halfway through an
  // animation, and `m42` is its vertical shift in pixels. A bar without a transform reads 0.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="animatedTracks.line.bar"]')]
      .slice(0, 12)
      .map((bar) => new DOMMatrixReadOnly(getComputedStyle(bar).transform).m42),
  );
}

async function voiceUploads(backend) {
  return (await loggedRequests(backend)).filter((entry) => entry.path.endsWith('/api/audio'));
}

async function label(page) {
  return (await page.getByTestId('recorder.panel.label').innerText()).trim();
}

async function waitForState(page, state, timeout = 5000) {
  // Each state has a test id of its own, such as `recorder.buttons.stopped`, so the element's
  // presence tells the state. The time-out is replaced by an error that names the state.
  await page
    .getByTestId(`recorder.buttons.${state}`)
    .waitFor({ timeout })
    .catch(() => {
      throw new Error(`the recorder is not ${state}`);
    });
}

/**
 * `target` may be the page or a locator, since both can take a screenshot; without one the whole
 * page is pictured.
 */
async function shoot(page, name, target = page) {
  await target.screenshot({ path: path.join(ARTIFACTS, `voice-widgets-${name}.png`) });
}

export default [
  {
    name: "a recording from the microphone plays back with moving bars and uploads to the back end's id",
    async run(context) {
      const { page, backend, problems } = context;
      // The permission is granted before the recorder asks for the microphone, so no browser
      // prompt is left waiting for an answer.
      await page.context().grantPermissions(['microphone']);
      await showPage(context, 'voice', 'voiceHarness.page');
      await signInSilently(page);
      const recorder = page.getByTestId('recorder.panel.frame');

      await waitForState(page, 'none');
      await recorder.getByTestId('recorder.buttons.main').click();
      await waitForState(page, 'recording');
      // The recording goes on until its own clock reads 00:04, so it holds about four seconds of
      // sound: enough to sample the bars twice during playback. `undefined` fills the argument's
      // place, because the options come third.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="recorder.panel.time"]')?.textContent?.trim() === '00:04',
        undefined,
        { timeout: 8000 },
      );
      // One button serves the whole cycle: this press ends the recording, and the next one, from
      // the stopped state, starts playback.
      await recorder.getByTestId('recorder.buttons.main').click();
      await waitForState(page, 'stopped');
      await recorder.getByTestId('recorder.buttons.accept').waitFor({ timeout: 5000 });

      // Playback: the bars bob while the recording sounds. The button drops a press that comes
      // within 1.5 s of its last one.
      await page.waitForTimeout(PRESS_GATE_MS);
      await recorder.getByTestId('recorder.buttons.main').click();
      await waitForState(page, 'played');
      // The `played` state shows only what the recorder believes. A played element with a `blob:`
      // address, as a recording made in the page has, must also have moved past 0.3 s, so the
      // sound really runs.
      await page.waitForFunction(
        () =>
          (window.__playedMedia ?? []).some((node) => node.src.startsWith('blob:') && node.currentTime > 0.3),
        undefined,
        { timeout: 5000 },
      );
      const first = await barOffsets(page);
      await page.waitForTimeout(400);
      const later = await barOffsets(page);
      if (!first.length) throw new Error('no bars show while the recording plays');
      // One bar that moved by more than 0.1 px is enough. A bar missing from the second sample is
      // compared with itself and counts as still: [2, 5] followed by [2.5] gives 0.5 and 0, and
      // passes on the first bar alone.
      if (!first.some((offset, i) => Math.abs(offset - (later[i] ?? offset)) > 0.1))
        throw new Error(`the bars stand still: ${JSON.stringify(first)} then ${JSON.stringify(later)}`);
      await shoot(page, 'recorder-playing', recorder);
      // Four seconds of sound end on their own, and the recorder waits again.
      await waitForState(page, 'stopped', 8000);

      // Emptied before the recording is accepted, so the count below covers this upload alone.
      await clearRequests(backend);
      await recorder.getByTestId('recorder.buttons.accept').click();
      // On a time-out the error quotes the recorder's label, which says more about a failed upload
      // than the missing id does.
      await page
        .getByText(/^id:\d+$/)
        .waitFor({ timeout: 10000 })
        .catch(async () => {
          throw new Error(`the recorder reads "${await label(page)}" and the page shows no clip id`);
        });
      const shown = (await page.getByTestId('voiceHarness.upload.id').innerText()).trim();
      const uploads = await voiceUploads(backend);
      if (uploads.length !== 1) throw new Error(`${uploads.length} uploads reached the back end`);
      // The id is 1 only while this is the first clip the back end stores, so an upload added
      // earlier in this test would shift it.
      if (shown !== 'id:1') throw new Error(`the page shows ${shown} for the back end's first clip`);
      // Accepted: the recorder is empty again, and the clip plays from the page.
      await waitForState(page, 'none');
      if ((await label(page)) === '') throw new Error('the recorder shows no label');
      await page.getByTestId('voiceHarness.recorded.frame').waitFor({ timeout: 2000 });
      expectNoProblems(problems);
    },
  },
  {
    name: "the voice player plays the back end's clip and its position advances",
    async run(context) {
      const { page, backend, problems } = context;
      await showPage(context, 'voice', 'voiceHarness.page');
      const pill = page.getByTestId('voiceHarness.player.frame').getByTestId('audioPlayer.pill.touch');
      // The tone is 3 seconds long; the pill reads its length once loaded.
      await page.waitForFunction(
        () =>
          document
            .querySelector(
              '[data-testid="voiceHarness.player.frame"] [data-testid="audioPlayer.pill.duration"]',
            )
            ?.textContent?.trim() === '03"',
        undefined,
        { timeout: 5000 },
      );
      await pill.click();
      await page.getByTestId('voiceHarness.player.frame').getByTestId('audioPlayer.pill.played').waitFor();
      const progress = page.getByTestId('voiceHarness.player.frame').getByTestId('audioTracks.line.progress');
      // A bar that is not drawn has no box and counts as 0 wide, which the check on `earlyWidth`
      // turns into a failure.
      const width = async () => (await progress.boundingBox())?.width ?? 0;
      await page.waitForTimeout(600);
      // Position and width are read together, twice. `early` is undefined if no played element has
      // the clip's address, and that is reported before its fields are read.
      const [early] = await mediaTimes(page, VOICE_CLIP);
      const earlyWidth = await width();
      await page.waitForTimeout(800);
      const [late] = await mediaTimes(page, VOICE_CLIP);
      const lateWidth = await width();
      if (!early || !late) throw new Error(`nothing played ${backend}${VOICE_CLIP}`);
      if (late.error) throw new Error(`the clip failed with code ${late.error}`);
      // The samples are at least 800 ms apart, and 0.5 s of progress is asked for, which leaves
      // room for a short stall. From 0.6 s, a clip at 1.4 s passes, while one still at 0.6 s
      // fails.
      if (!(early.time > 0 && late.time > early.time + 0.5))
        throw new Error(`the clip stands at ${early.time} s, then ${late.time} s`);
      // The drawn part has to follow the sound: already begun at the first sample and wider at the
      // second.
      if (!(lateWidth > earlyWidth && earlyWidth > 0))
        throw new Error(`the played part is ${earlyWidth}, then ${lateWidth} wide`);
      await shoot(page, 'player-playing', page.getByTestId('voiceHarness.player.frame'));
      // At its end the pill stops and starts over.
      await page
        .getByTestId('voiceHarness.player.frame')
        .getByTestId('audioPlayer.pill.paused')
        .waitFor({ timeout: 4000 });
      expectNoProblems(problems);
    },
  },
  {
    name: 'the small widgets, the open wheel picker and the open dropdown menu are drawn',
    async run(context) {
      const { page, problems } = context;
      await showPage(context, 'widgets', 'widgetsHarness.page');
      // `first()` is needed because Playwright refuses to wait on a locator that matches several
      // elements.
      for (const id of ['downLoadApk.bar', 'progressWithdrawal.track', 'widgetsHarness.body.picked'])
        await page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 5000 });
      await page.getByText('99+').waitFor({ timeout: 2000 });
      const track = await page.getByTestId('progressWithdrawal.track').boundingBox();
      if (!track || track.width < 300) throw new Error(`the withdrawal track is ${JSON.stringify(track)}`);
      await page.getByTestId('widgetsHarness.actions.upward').click();
      await page.getByTestId('upwardImage.strip').waitFor({ state: 'visible', timeout: 2000 });
      await shoot(page, 'widgets');

      await page.getByTestId('widgetsHarness.actions.city').click();
      const sheet = page.getByTestId('wheelPicker.sheet');
      await sheet.waitFor({ state: 'visible', timeout: 5000 });
      await page.getByTestId('wheelPicker.wheel0').waitFor({ state: 'visible', timeout: 2000 });
      // Let the sheet finish sliding in before the picture.
      await page.waitForTimeout(600);
      const box = await sheet.boundingBox();
      // The sheet's bottom edge may lie at 813 px at most, and the sheet must be at least 150 px
      // high. At y 500 and 312 high it ends at 812 and passes; at y 600 it would end at 912 and
      // fail.
      if (!box || box.y + box.height > 813 || box.height < 150)
        throw new Error(`the wheel picker sits at ${JSON.stringify(box)}`);
      await shoot(page, 'wheel-picker');
      await page.getByTestId('wheelPicker.toolbar.confirm').click();
      await sheet.waitFor({ state: 'hidden', timeout: 5000 });
      const picked = (await page.getByTestId('widgetsHarness.body.picked').innerText()).trim();
      // 未选择 is the text for no pick, so still reading it after the confirmation means the choice
      // did not reach the page.
      if (picked === '未选择' || picked === '') throw new Error('the confirmed pick does not show');

      await page.getByTestId('dropdownMenu.strip.header0').click();
      const panel = page.getByTestId('dropdownMenu.panel');
      await panel.waitFor({ state: 'visible', timeout: 2000 });
      await page.waitForTimeout(400);
      await panel.getByText('小米应用商店').waitFor({ state: 'visible', timeout: 2000 });
      await shoot(page, 'dropdown-menu');
      await panel.getByText('小米应用商店').click();
      // The text is looked for inside the picked line, because the menu's panel holds the same
      // words and would satisfy a search of the whole page.
      await page
        .getByTestId('widgetsHarness.body.picked')
        .getByText('小米应用商店')
        .waitFor({ timeout: 2000 });
      expectNoProblems(problems);
    },
  },
];
