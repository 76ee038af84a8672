// How the app looks at the phone sizes it supports: the first run, Home, an answer with its
// result and round cards, the comment and share sheets and the exam; the Task tab, the
// withdrawal, the Video tab, Profile, the settings, the medals, the invitation and a chat; the
// battle's lobby, a battle and its settlement; each looked at on the smallest phone (320 x 568),
// the usual one (375 x 812) and a large one (414 x 896). On every screen no text may be cut by
// its box and no picture may fail to load; the screenshots are kept under
// e2e/artifacts/looks/<size>/ beside the test results.
import fs from 'node:fs';
import path from 'node:path';

import {
  asReturningInstall,
  closeSignInDialog,
  openCentre,
  openSignedIn,
  postControl,
  setSwitches,
  signInSilently,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';
import { gameAnswers, openLobby, pick } from './battle.e2e.mjs';
import {
  answer,
  collectBatches,
  dismissAnswerGuidance,
  goToNextQuestion,
  questionInView,
} from './mainRoad.e2e.mjs';

/**
 * Resolved against this module's own URL, so the screenshots land in the same folder whatever
 * directory the run is started from.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'looks');
/**
 * Each size runs the five scenarios in the default export, so a fourth entry here would add five
 * tests. The same object sets the viewport, names the screenshot folder and heads the error text.
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];
/**
 * Handed whole to the Answer route as its category, while its id alone builds the test ids of the
 * category's card and item on Home.
 */
const HISTORY = { id: 1, name: '历史' };
/**
 * The name is pressed as exact text on Home and the id picks the tab that opens under it, so the
 * two must belong to the same tag.
 */
const EXAM_TAG = { id: 12, name: '考试' };
/** Answers of a round when withdrawals are on, as they are in the default channel. */
const ROUND = 5;

/**
 * Texts whose drawn glyphs reach outside the box of the element that holds them, and pictures
 * that did not load. A list scrolled under its frame is not a cut: only what the screen shows
 * (inside the viewport and inside every scrolling ancestor) is measured.
 */
function findFaults() {
  // page.evaluate sends this function to the browser as source text. It can therefore use nothing
  // from this module, neither constants nor imports, and must return plain data, here an array of
  // strings.
  const faults = [];
  // Pixels by which a text may pass an edge unreported, which absorbs fractional layout: 1 pixel
  // over passes, 2 pixels over is a fault.
  const slack = 1.5;
  // Intersects the node's box with the viewport and each scrolling ancestor. A node spanning 0 to
  // 200 in a list spanning 50 to 120 gives 50 to 120. A node wholly out of sight gives an inverted
  // box, its top below its bottom, which the comparisons further down treat as nothing to see.
  const visibleBox = (node) => {
    let box = node.getBoundingClientRect();
    let left = Math.max(0, box.left);
    let top = Math.max(0, box.top);
    let right = Math.min(window.innerWidth, box.right);
    let bottom = Math.min(window.innerHeight, box.bottom);
    for (let up = node.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      // Joining the three values lets one test catch scrolling on either axis. Ancestors that
      // merely hide their overflow are passed over on purpose: narrowing the box to them would
      // make a text they cut count as out of sight, and the fault would be lost.
      if (!/(auto|scroll)/.test(style.overflow + style.overflowX + style.overflowY)) continue;
      box = up.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    return { left, top, right, bottom };
  };
  // Climbs to the root because a child's own computed display and opacity do not reveal an
  // ancestor that is not displayed or is fully transparent. Opacity must be exactly 0 to hide, so
  // a text halfway through a fade is still measured.
  const shown = (node) => {
    for (let up = node; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  // Walks text nodes rather than elements, so each piece of text is judged once, against its
  // direct parent. A paragraph with a span inside gives separate checks for the two.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    if (!text.textContent.trim()) continue;
    const holder = text.parentElement;
    if (!holder || holder.closest('script, style, noscript') || !shown(holder)) continue;
    // A range gives the box of the laid-out text itself, which can be larger than its element's
    // box; that difference is what the checks below depend on.
    const range = document.createRange();
    range.selectNodeContents(text);
    const whole = range.getBoundingClientRect();
    // The glyphs a clipping holder hides (after its ellipsis) are measured by its own box below.
    const holderBox = holder.getBoundingClientRect();
    const holderClips = getComputedStyle(holder).overflow !== 'visible';
    // Edges are trimmed to the holder, so a 200 pixel text shortened to a 100 pixel box is not
    // also blamed on an outer frame. Width and height stay those of the whole text, since they
    // serve just the test for text with no extent.
    const glyphs = holderClips
      ? {
          left: Math.max(whole.left, holderBox.left),
          right: Math.min(whole.right, holderBox.right),
          top: Math.max(whole.top, holderBox.top),
          bottom: Math.min(whole.bottom, holderBox.bottom),
          width: whole.width,
          height: whole.height,
        }
      : whole;
    // Text that takes up no room in the layout has nothing to cut.
    if (!glyphs.width || !glyphs.height) continue;
    const view = visibleBox(holder);
    // Text scrolled out of sight is not looked at.
    if (glyphs.right <= view.left || glyphs.left >= view.right) continue;
    if (glyphs.bottom <= view.top || glyphs.top >= view.bottom) continue;
    const style = getComputedStyle(holder);
    const box = holder.getBoundingClientRect();
    // A line cut through its glyphs, not a descender's pixel: more than a third of a line hidden.
    // An ellipsis or a line clamp is a deliberate shortening, not a cut.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const clamped = style.webkitLineClamp && style.webkitLineClamp !== 'none';
    // Compares heights alone, so a single line shortened sideways by an ellipsis passes. For the
    // squashed line of the sample page, a third of the 28 pixel line height is about 9.3; the box
    // is left 10 pixels high, and 28 exceeds 19.3, so it is reported. A line height of "normal"
    // does not parse as a number and falls back to 1.2 times the font size.
    const clippedByHolder =
      style.overflow !== 'visible' &&
      !clamped &&
      holder.scrollHeight > holder.clientHeight + Math.max(slack, lineHeight / 3);
    // The nearest ancestor that clips what it holds is the box the text must fit in; text inside
    // a scrolling list is only out of sight, and the list's frame is no cut.
    let frame = null;
    // The climb below starts at the holder's parent, as the holder's own clipping is already
    // judged, and ends at the nearest ancestor that scrolls or hides. At most one of scrolled and
    // frame is therefore set.
    let scrolled = false;
    let moved = false;
    for (let up = holder.parentElement; up && up !== document.body; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      const overflows = [upStyle.overflow, upStyle.overflowX, upStyle.overflowY];
      // Tested before the hidden case, so an ancestor that scrolls on one axis and hides on the
      // other counts as a list, not as a frame.
      if (overflows.some((value) => value === 'auto' || value === 'scroll')) {
        scrolled = true;
        break;
      }
      if (overflows.includes('hidden')) {
        frame = up.getBoundingClientRect();
        break;
      }
      // Content moved inside a clipping frame (a marquee, a carousel) is shown a piece at a time
      // on purpose, as a scrolled list is.
      if (upStyle.transform !== 'none') moved = true;
    }
    // The flag covers transforms strictly between the holder and the frame, because the loop
    // breaks at the frame before reading the frame's own transform. The skip drops this text from
    // all three tests, not just the frame's.
    if (frame && moved) continue;
    // In the sample page the 60 pixel frame holds a 22 pixel line and a 30 pixel gap, so the third
    // line starts at 52 and ends at 68, past the limit of 61.5. A frame of zero width is not taken
    // as a frame to fit in.
    const outsideFrame =
      frame &&
      frame.width > 0 &&
      (glyphs.left < frame.left - slack ||
        glyphs.right > frame.right + slack ||
        glyphs.top < frame.top - slack ||
        glyphs.bottom > frame.bottom + slack);
    // Looks sideways alone, since text above or below the viewport was already skipped as out of
    // sight. On the 320 pixel screen the right limit is 321.5. Text in a scrolling ancestor is
    // exempt, as a horizontal list normally runs past the edge.
    const outsideScreen =
      !scrolled &&
      (glyphs.left < -slack ||
        glyphs.right > window.innerWidth + slack ||
        box.width > window.innerWidth + slack);
    // A text yields one fault however many tests it fails; the reason given is the first that
    // holds, in the order own box, frame, screen.
    if (clippedByHolder || outsideFrame || outsideScreen) {
      // Names the nearest enclosing test id, which may sit on an ancestor, and falls back to the
      // tag name, such as DIV.
      const id = holder.closest('[data-testid]')?.getAttribute('data-testid') ?? holder.tagName;
      const why = clippedByHolder
        ? 'cut by its own box'
        : outsideFrame
          ? 'cut by its frame'
          : 'off the screen';
      // The self-check at the end of the module compares these sentences word for word, so a
      // change of wording has to be made there too.
      faults.push(`text "${text.textContent.trim().slice(0, 24)}" (${id}) is ${why}`);
    }
  }
  for (const image of document.querySelectorAll('img')) {
    // An image still loading is not complete and is left out here. The src condition matters
    // because an image without a source is also complete with zero width.
    if (image.complete && image.naturalWidth === 0 && image.getAttribute('src'))
      faults.push(`picture ${image.getAttribute('src').slice(0, 80)} did not load`);
  }
  return faults;
}

/** Watches the picture requests that fail. */
function watchPictures(page) {
  // The array is returned at once and goes on filling as the listeners fire, so callers must keep
  // this very array. The scenarios call this before opening the page, so that the earliest
  // requests are seen.
  const failed = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400)
      failed.push(`picture ${response.url()} answered ${response.status()}`);
  });
  // Needed beside the response listener: a 404 is a completed request and arrives there, while a
  // request that gets no response at all arrives here.
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`picture ${request.url()} failed`);
  });
  return failed;
}

/** The options fly in before they take presses: waits until they have landed. */
async function optionsInPlace(page) {
  // The element is looked up anew at each poll, so options that are absent or replaced meanwhile
  // just prolong the wait, up to 5 seconds.
  await page.waitForFunction(
    () => {
      const options = document.querySelector('[data-testid="question.options"]');
      return options && getComputedStyle(options).pointerEvents !== 'none';
    },
    undefined,
    { timeout: 5000 },
  );
  await page.waitForTimeout(600);
}

/** Keeps a screenshot of the screen and notes what on it is cut or missing. */
async function look(page, size, name, faults, failedPictures) {
  // The first question on the smallest phone goes to 320x568/05-question.png. Names repeat between
  // runs, so a later run overwrites the earlier pictures.
  const folder = path.join(ARTIFACTS, `${size.width}x${size.height}`);
  fs.mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
  const found = await page.evaluate(findFaults);
  // splice(0) empties the list in place, so the listeners keep writing to the same array and each
  // picture failure is charged to the first look after it happened, not to later ones too.
  for (const fault of [...found, ...failedPictures.splice(0)]) faults.push(`${name}: ${fault}`);
}

/**
 * Called at the end of a scenario, so one cut text does not stop the later screenshots and the
 * error lists the faults together. The set drops identical lines; the same text cut on two screens
 * stays twice, as each line begins with the screen's name.
 */
function reportFaults(size, faults) {
  if (faults.length)
    throw new Error(`at ${size.width} x ${size.height}:\n${[...new Set(faults)].join('\n')}`);
}

/**
 * The one scenario that does not call asReturningInstall, because the first run's offers are what
 * it looks at. The viewport is set before the page opens so that the first layout already has the
 * phone's size.
 */
async function firstRun({ page, open }, size) {
  const faults = [];
  const failed = watchPictures(page);
  await page.setViewportSize(size);
  await open();
  await page.getByTestId('tabBar.item.Home').waitFor({ timeout: 20000 });
  const packet = page.getByTestId('newUserRewardOverlay.packet.take');
  await packet.waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await look(page, size, '01-red-packet', faults, failed);
  await packet.click();
  await closeSignInDialog(page);
  // The same tap target advances each step, so the look must come before the tap. The tap on step
  // 3 ends the guidance, which the wait after the loop confirms.
  for (const step of [1, 2, 3]) {
    await page.getByTestId(`beginnerGuidance.NewUser.step${step}`).waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await look(page, size, `02-new-user-guidance-${step}`, faults, failed);
    await page.getByTestId('beginnerGuidance.NewUser.tap').click();
  }
  await page.getByTestId('beginnerGuidance.NewUser.step3').waitFor({ state: 'detached', timeout: 5000 });
  // The guidance's last step opens Home anew over the first one.
  await page.locator('[data-testid="home.screen.view"]:visible').first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await look(page, size, '03-home', faults, failed);
  reportFaults(size, faults);
}

/**
 * The picture watcher and the batches are set up before the page opens; the batches are then
 * handed to questionInView to identify each question on the screen.
 */
async function answering({ page, open }, size) {
  const faults = [];
  const failed = watchPictures(page);
  await page.setViewportSize(size);
  const batches = collectBatches(page);
  await asReturningInstall(page);
  await open();
  await waitForRoot(page);
  await signInSilently(page);
  // The category travels as an argument because the callback runs in the browser, where this
  // module's constants do not exist.
  await page.evaluate((category) => globalThis.__solvaraE2E.navigate('Answer', { category }), HISTORY);
  await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
  await page.getByTestId('beginnerGuidance.Answer.step1').waitFor({ timeout: 5000 });
  await optionsInPlace(page);
  await look(page, size, '04-answer-guidance', faults, failed);
  await dismissAnswerGuidance(page);
  await optionsInPlace(page);
  await look(page, size, '05-question', faults, failed);

  // Answers 1 to 4 each bring a result card and then the next question; the fifth brings the round
  // card instead, so it neither waits for a result card nor moves on. The sheets are visited after
  // the first answer alone.
  for (let n = 1; n <= ROUND; n++) {
    const question = await questionInView(page, batches);
    await answer(page, question, true);
    if (n < ROUND) {
      await page.getByTestId('answerResult.card').waitFor({ timeout: 3000 });
      if (n === 1) {
        // Caught when its fade-in has ended, before it closes itself.
        await page.waitForTimeout(350);
        await look(page, size, '06-result-card', faults, failed);
      }
      // The card has to be gone before the footer or the next question is used.
      await page.getByTestId('answerResult.card').waitFor({ state: 'detached', timeout: 3000 });
      if (n === 1) {
        await page.waitForTimeout(300);
        await look(page, size, '07-answered', faults, failed);
        await page.getByTestId('answer.footer.comment').click();
        await page.getByTestId('comment.sheet.layer').waitFor({ timeout: 5000 });
        await page.waitForTimeout(800);
        await look(page, size, '08-comment-sheet', faults, failed);
        // Going back closes the sheet. A rejected goBack is ignored, since the proof is the wait
        // below for the sheet to leave the page.
        await page.goBack({ waitUntil: 'commit' }).catch(() => {});
        await page.getByTestId('comment.sheet.layer').waitFor({ state: 'detached', timeout: 5000 });
        await page.waitForTimeout(1600);
        await page.getByTestId('answer.navBar.more').click();
        await page.getByTestId('questionShareSheet.panel').waitFor({ timeout: 5000 });
        await page.waitForTimeout(600);
        await look(page, size, '09-share-sheet', faults, failed);
        // Escape and then going back are both tried with their errors ignored; whichever works,
        // the test goes on once the panel is detached and fails if it is still there after 5
        // seconds.
        await page
          .getByTestId('questionShareSheet.panel')
          .press('Escape')
          .catch(() => {});
        await page.goBack({ waitUntil: 'commit' }).catch(() => {});
        await page.getByTestId('questionShareSheet.panel').waitFor({ state: 'detached', timeout: 5000 });
      }
      await goToNextQuestion(page);
    }
  }
  await page.getByTestId('answerRound.card').waitFor({ timeout: 3000 });
  await page.waitForTimeout(600);
  await look(page, size, '10-round-card', faults, failed);
  reportFaults(size, faults);
}

async function exam({ page, open, backend }, size) {
  const faults = [];
  const failed = watchPictures(page);
  await page.setViewportSize(size);
  // Set on the backend before the page opens, so the app starts with withdrawals already off.
  await setSwitches(backend, { modules: { withdraw: 0 } });
  await asReturningInstall(page);
  await open();
  await waitForRoot(page);
  await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
  await signInSilently(page);
  await page.getByText(EXAM_TAG.name, { exact: true }).first().click();
  // The category may be drawn as a card or as a list item, so either test id is accepted. The
  // search stays inside the exam tag's tab, as the same category can also stand under another tag.
  const entry = page
    .getByTestId(`home.tagTab.${EXAM_TAG.id}`)
    .locator(
      `[data-testid="home.categoryCard.${HISTORY.id}"], [data-testid="home.categoryItem.${HISTORY.id}"]`,
    )
    .first();
  await entry.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(800);
  await look(page, size, '11-home-exam-tag', faults, failed);
  await entry.click();
  // The pager's page need just exist at this point; the wait for its option A, which defaults to
  // visible, is what shows that a question is drawn.
  await page.getByTestId('exam.pager.page.0').waitFor({ state: 'attached', timeout: 10000 });
  await page.getByTestId('exam.pager.page.0').getByTestId('question.option.A').waitFor();
  await page.waitForTimeout(1200);
  await look(page, size, '12-exam', faults, failed);
  reportFaults(size, faults);
}

/** Goes back one screen of the root stack, as the navigator bar's back arrow does. */
async function back(page, to) {
  // With no root navigation the optional call does nothing, and the failure then shows as a
  // timeout on the screen expected next.
  await page.evaluate(() => globalThis.Helper.rootNavigation()?.goBack());
  await page.getByTestId(to).first().waitFor({ timeout: 10000 });
}

/**
 * page.evaluate takes a single argument, hence the pair in an array. The call does not wait for
 * the screen, so callers wait for the new page's test id themselves.
 */
const openRoute = (page, name, params) =>
  page.evaluate(([route, values]) => globalThis.__solvaraE2E.navigate(route, values), [name, params]);

async function tabsAndPages({ page, open, backend }, size) {
  const faults = [];
  const failed = watchPictures(page);
  await page.setViewportSize(size);
  // An init script runs before the page's own scripts, so it must be registered before
  // openSignedIn opens the app. The stored value is a JSON string, quotes included: parsing it
  // once gives the text {} and not an object.
  await page.addInitScript(() => window.localStorage.setItem('BeginnerGuidance_Video', JSON.stringify('{}')));
  const userId = await openSignedIn(page, open);
  // The wallet is filled after sign-in, because it needs the user's id, and before the Task and
  // withdrawal screens are opened.
  await postControl(backend, 'wallet', { user_id: userId, gold: 3600, answers_count: 20 });

  await page.getByTestId('tabBar.item.Task').click();
  await page.getByTestId('task.list').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1200);
  await look(page, size, '13-task', faults, failed);

  await openRoute(page, 'Withdraw');
  await page.getByTestId('withdraw.page.view').waitFor({ timeout: 10000 });
  await page.getByTestId('withdraw.channels.view').waitFor({ timeout: 10000 });
  const guidance = page.getByTestId('beginnerGuidance.layer.touch');
  // The guidance may or may not come up, so both outcomes of the wait become a boolean instead of
  // an error. When it is absent this costs the full 3 seconds.
  if (
    await guidance.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await guidance.click();
    await guidance.waitFor({ state: 'detached', timeout: 3000 });
  }
  await page.waitForTimeout(1000);
  await look(page, size, '14-withdraw', faults, failed);
  await back(page, 'tabBar.item.Video');

  await page.getByTestId('tabBar.item.Video').click();
  await page.getByTestId('videoFeed.page.0').waitFor({ timeout: 15000 });
  // Waits for the video element to be attached, not visible, so the step does not depend on the
  // player having a drawn size yet.
  await page
    .getByTestId('videoFeed.page.0')
    .locator('video')
    .first()
    .waitFor({ state: 'attached', timeout: 5000 });
  await page.waitForTimeout(1200);
  await look(page, size, '15-video', faults, failed);

  await page.getByTestId('tabBar.item.Profile').click();
  const profile = page.getByTestId('profile.screen.view');
  await profile.waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);
  await look(page, size, '16-profile', faults, failed);
  await profile.getByTestId('profile.row.setting').click();
  await page.getByTestId('setting.page').waitFor({ timeout: 10000 });
  // The page can be up before its cache figure is; a digit in the text is the sign that it has
  // arrived.
  await waitUntil(
    async () => /\d/.test(await page.getByTestId('setting.cache.size').innerText()),
    'the cache figure',
  );
  await look(page, size, '17-settings', faults, failed);
  await back(page, 'profile.screen.view');

  // The user is read from the browser's storage inside the page, so openRoute, whose parameters
  // come from the test's side, is not used here. It relies on the earlier sign-in having stored
  // "me".
  await page.evaluate(() =>
    globalThis.__solvaraE2E.navigate('Medal', { user: JSON.parse(window.localStorage.getItem('me')) }),
  );
  await page.getByTestId('medal.grid').waitFor({ timeout: 10000 });
  await page.getByTestId('medal.cell.7').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);
  await look(page, size, '18-medals', faults, failed);
  await back(page, 'profile.screen.view');

  await openRoute(page, 'Invite');
  await page.getByTestId('invite.page.view').waitFor({ timeout: 10000 });
  // The header can still read 000000 when the page is already visible, and a screenshot taken then
  // would not show the real code.
  await waitUntil(
    async () => (await page.getByTestId('invite.header.code').innerText()) !== '000000',
    'the invitation code',
  );
  await page.waitForTimeout(800);
  await look(page, size, '19-invite', faults, failed);
  await back(page, 'profile.screen.view');

  // The messages between this user and user 3 are created before the centre opens, so that the
  // chat list has an item to press.
  await postControl(backend, 'chat', { users: [userId, 3], messages: 12 });
  const centre = await openCentre(page);
  await centre.getByTestId('scrollTab.tab.1').click();
  await centre.getByTestId('chatList.item').first().waitFor({ timeout: 10000 });
  await centre.getByTestId('chatList.item').first().click();
  const chat = page.getByTestId('chat.page.view');
  await chat.waitFor({ timeout: 10000 });
  await chat.getByTestId('chat.message.bubble').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await look(page, size, '20-chat', faults, failed);
  reportFaults(size, faults);
}

async function battle({ page, open, backend }, size) {
  const faults = [];
  const failed = watchPictures(page);
  await page.setViewportSize(size);
  // Set before the lobby opens. The scenario relies on exactly two questions: it waits for 2/2 and
  // picks answers[0] and answers[1].
  await setSwitches(backend, { gameQuestionCount: 2, game: { match_time_ms: 1500 } });
  await openLobby(page, open);
  await page.waitForTimeout(600);
  await look(page, size, '21-battle-lobby', faults, failed);
  await page.getByTestId('matching.start.button').click();
  await page.getByTestId('compete.page.view').waitFor({ timeout: 15000 });
  const answers = await gameAnswers(backend, page);
  await page.getByTestId('compete.option.A').waitFor({ timeout: 5000 });
  await page.waitForTimeout(1000);
  await look(page, size, '22-battle', faults, failed);
  await pick(page, answers[0].right);
  // Without this wait the second pick could land while the first question is still on the screen.
  await page.getByText('2/2', { exact: true }).waitFor({ timeout: 15000 });
  await pick(page, answers[1].right);
  await page.getByTestId('gameSettlement.page.view').waitFor({ timeout: 20000 });
  await page.getByTestId('gameSettlement.claim.button').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await look(page, size, '23-settlement', faults, failed);
  reportFaults(size, faults);
}

/** A page of the faults the check must find, and of the shortenings it must let pass. */
const FAULTY_PAGE = `
  <div style="width:150px;height:60px;overflow:hidden;display:flex;flex-direction:column">
    <div style="font-size:17px;line-height:22px">答题对战</div>
    <div style="height:30px;flex-shrink:0"></div>
    <div style="font-size:12px;line-height:16px;flex-shrink:0" data-testid="pushedOut">PK赢奖金</div>
  </div>
  <div style="height:30px;display:flex;flex-direction:column">
    <div style="overflow:hidden;min-height:0;font-size:20px;line-height:28px" data-testid="squashed">被压扁的一行</div>
    <div style="height:20px;flex-shrink:0"></div>
  </div>
  <div style="width:100px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">一行很长很长很长很长的字</div>
  <div style="height:40px;overflow:auto"><div style="height:200px;padding-top:30px">滚动中的一行</div></div>
  <img src="/no-such-picture.png">`;

const checkOfTheCheck = {
  name: 'the check finds a text pushed out of its frame, a squashed line and a missing picture',
  // The app is opened first so that the sample's relative picture address resolves against its
  // server. Waiting for load matters too: a picture still being fetched is not complete and would
  // not be counted.
  async run({ page, open }) {
    await open();
    await page.setContent(FAULTY_PAGE, { waitUntil: 'load' });
    const found = await page.evaluate(findFaults);
    const expected = [
      'text "PK赢奖金" (pushedOut) is cut by its frame',
      'text "被压扁的一行" (squashed) is cut by its own box',
    ];
    const missing = expected.filter((fault) => !found.includes(fault));
    const pictures = found.filter((fault) => fault.startsWith('picture'));
    // Exactly three faults are allowed, two texts and one picture. A fourth means that the
    // ellipsis line, the scrolled line or the heading was wrongly reported, so this guards against
    // false alarms as well as misses.
    if (missing.length || pictures.length !== 1 || found.length !== expected.length + 1)
      throw new Error(`the check found: ${found.join('; ')}`);
  },
};

/**
 * One self-check plus five scenarios at three sizes makes 16 tests. Each arrow function binds its
 * size and passes the runner's context through unchanged.
 */
export default [
  checkOfTheCheck,
  ...SIZES.flatMap((size) => [
    {
      name: `${size.width}x${size.height}: the red packet, the new-user guidance and Home`,
      run: (context) => firstRun(context, size),
    },
    {
      name: `${size.width}x${size.height}: the answer guidance, a result card, the comment and share sheets, the round card`,
      run: (context) => answering(context, size),
    },
    {
      name: `${size.width}x${size.height}: the exam tag and a paper with its guidance`,
      run: (context) => exam(context, size),
    },
    {
      name: `${size.width}x${size.height}: the Task tab, the withdrawal, the Video tab, Profile, the settings, the medals, the invitation and a chat`,
      run: (context) => tabsAndPages(context, size),
    },
    {
      name: `${size.width}x${size.height}: the battle's lobby, a battle and its settlement`,
      run: (context) => battle(context, size),
    },
  ]),
];
