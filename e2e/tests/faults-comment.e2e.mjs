// A comment under every fault: it is stored once, a text that did not go waits in the input, and
// the sheet ends showing the stored comment once.
import { faultCells } from '../faults/cells.mjs';
import { openAnswerScreen, startSignedIn, submitOptionA } from '../faults/roads.mjs';
import { askUnsigned, loggedOperations } from '../lib.mjs';

const TEXT = '这道题的解析写得很清楚';
// The sheet's "写评论" takes one press in 1.5 s.
const PRESS_GAP_MS = 1600;

const sheet = (page) => page.getByTestId('comment.sheet.layer');

async function storedComments(backend, target) {
  const data = await askUnsigned(
    backend,
    'query ($type: CommentTableEnum!, $id: Int!) { comments(type: $type, id: $id, page: 1, count: 100) { data { content } } }',
    target,
  );
  return (data?.comments?.data ?? []).filter((comment) => comment.content === TEXT).length;
}

async function openInput(page) {
  await page.getByTestId('comment.sheet.write').click();
  await page.getByTestId('comment.input.text').waitFor({ timeout: 5000 });
}

const commentRoad = {
  name: 'comment',
  operation: 'CreateCommentMutation',
  successTexts: ['评论成功'],
  async prepare(context) {
    const { page, backend } = context;
    await startSignedIn(context);
    // The comments open once the question is answered.
    await openAnswerScreen(page);
    await submitOptionA(page);
    await page.getByTestId('answerResult.card').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('answer.footer.comment').click();
    await sheet(page).waitFor({ timeout: 5000 });
    const [asked] = await loggedOperations(backend, 'CommentsQuery');
    if (!asked) throw new Error('the sheet asked for no comments');
    const target = { type: asked.variables.type, id: asked.variables.id };
    await openInput(page);
    await page.getByTestId('comment.input.text').fill(TEXT);
    return { target };
  },
  act: ({ page }) => page.getByTestId('comment.input.send').click(),
  effects: ({ backend }, { target }) => storedComments(backend, target),
  // A text that did not go comes back in the input the next time it opens, and goes again.
  async retry({ page }) {
    const input = page.getByTestId('comment.input.text');
    if (!(await input.count())) {
      await page.waitForTimeout(PRESS_GAP_MS);
      await openInput(page);
    }
    if ((await input.inputValue()) !== TEXT)
      throw new Error(`the input holds "${await input.inputValue()}", not the text that did not go`);
    await page.getByTestId('comment.input.send').click();
  },
  async agrees({ page }) {
    const rows = sheet(page).locator('[data-testid^="comment.item."]').filter({ hasText: TEXT });
    await rows.first().waitFor({ timeout: 10000 });
    if ((await rows.count()) !== 1)
      throw new Error(`the sheet shows the comment ${await rows.count()} times`);
  },
};

export default faultCells(commentRoad);
