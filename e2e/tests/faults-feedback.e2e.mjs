// A feedback entry with two pictures under every fault: it is stored once, the form keeps its
// words and pictures while the entry did not go, and the entry's thread shows it once stored.
import path from 'node:path';

import { faultCells } from '../faults/cells.mjs';
import { toastsAtRest } from '../faults/roads.mjs';
import { askUnsigned, openSignedIn } from '../lib.mjs';

/**
 * Built from the module's own URL, so the picture paths below do not depend on the directory the
 * run starts in.
 */
const here = path.dirname(new URL(import.meta.url).pathname);
const PICTURES = ['ic_wisdom@3x.png', 'ic_energy@3x.png'].map((name) =>
  path.join(here, '../../src/screens/feedback/pictures', name),
);
const TEXT = '希望错题本可以按科目分类';
// The form's "提交" takes one press in 1.5 s.
const PRESS_GAP_MS = 1600;

/**
 * Matches only what is on screen; a page that is still mounted but hidden is passed over.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const form = (page) => visible(page, 'writeFeedback.page');

async function storedEntries(backend, userId) {
  const data = await askUnsigned(
    backend,
    'query ($user_id: Int) { feedbacks(user_id: $user_id) { data { content } } }',
    { user_id: userId },
  );
  // An answer without data counts as 0. Only the exact text counts, so an entry stored twice gives
  // 2 and not a plain yes.
  return (data?.feedbacks?.data ?? []).filter((entry) => entry.content === TEXT).length;
}

/**
 * prepare fills the form without sending it and hands on the user id by which effects and kept ask
 * the back end. retry only presses submit again, so it depends on the form still holding its
 * draft.
 */
const feedbackRoad = {
  name: 'feedback',
  operation: 'CreateFeedbackMutation',
  successTexts: ['反馈成功,有价值的反馈被审核通过后可获得奖励哦！'],
  async prepare({ page, open }) {
    const userId = await openSignedIn(page, open);
    await toastsAtRest(page);
    await page.getByTestId('tabBar.item.Profile').click();
    await page.getByTestId('profile.screen.view').waitFor({ timeout: 10000 });
    await page.getByTestId('profile.row.feedback').click();
    const hub = visible(page, 'feedback.page');
    await hub.waitFor({ timeout: 10000 });
    await hub.getByText('提交反馈', { exact: true }).click();
    await form(page).waitFor({ timeout: 10000 });
    await form(page).getByText('功能建议', { exact: true }).click();
    await form(page).getByTestId('writeFeedback.text').fill(TEXT);
    // The wait for the chooser starts before the click that opens it; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form(page).getByTestId('imagePickerViewer.add.tile').click();
    await (await chooser).setFiles(PICTURES);
    await form(page).getByTestId('imagePickerViewer.picture.1').waitFor({ timeout: 10000 });
    return { userId };
  },
  act: ({ page }) => form(page).getByTestId('writeFeedback.submit').click(),
  effects: ({ backend }, { userId }) => storedEntries(backend, userId),
  async kept({ page, backend }, { userId }) {
    // Once the entry is stored the form may already have given way to the thread, so the draft is
    // checked only while the count is 0.
    if (await storedEntries(backend, userId)) return;
    if ((await form(page).getByTestId('writeFeedback.text').inputValue()) !== TEXT)
      throw new Error('the form lost its words');
    await form(page).getByTestId('imagePickerViewer.picture.1').waitFor({ timeout: 2000 });
  },
  async retry({ page }) {
    // 1600 ms is just over the 1.5 s gap; a press made sooner could be swallowed and the retry
    // would send nothing.
    await page.waitForTimeout(PRESS_GAP_MS);
    await form(page).getByTestId('writeFeedback.submit').click();
  },
  async agrees({ page }) {
    const thread = visible(page, 'feedbackDetails.page');
    await thread.getByText(TEXT, { exact: true }).waitFor({ timeout: 20000 });
    await thread.getByTestId('feedbackHeader.picture.1').waitFor({ timeout: 10000 });
    // Looked up without the visible filter, so a form left mounted and hidden beneath the thread
    // is found too.
    if (await page.locator('[data-testid="writeFeedback.page"]').count())
      throw new Error('the form stayed under the thread');
  },
};

export default faultCells(feedbackRoad);
