// A like and a follow under every fault: the toggle lands once on the back end, one that did not
// is put back on screen with one message, and the button ends as the back end holds it.
import { faultCells } from '../faults/cells.mjs';
import { ledger, openAnswerScreen, startSignedIn } from '../faults/roads.mjs';
import { askUnsigned, waitUntil } from '../lib.mjs';

const AUTHOR = { id: 11, name: '知识分享家' };
// A toggle takes one press in 1.5 s.
const PRESS_GAP_MS = 1600;

const likeButton = (page) => page.getByTestId('answer.footer.like');

const likeRoad = {
  name: 'like',
  operation: 'ToggleLikeMutation',
  async prepare(context) {
    const { page } = context;
    const userId = await startSignedIn(context);
    await openAnswerScreen(page);
    return { userId };
  },
  act: ({ page }) => likeButton(page).click(),
  effects: async ({ backend }, { userId }) => (await ledger(backend, userId)).likes.length,
  async retry({ page }) {
    await page.waitForTimeout(PRESS_GAP_MS);
    await likeButton(page).click();
  },
  // The label counts what the back end counts, in the colour of a given like.
  async agrees({ page, backend }, { userId }) {
    const [like] = (await ledger(backend, userId)).likes;
    const data = await askUnsigned(backend, 'query ($id: Int!) { question(id: $id) { count_likes } }', {
      id: like.target_id,
    });
    const label = page.getByTestId('answer.footer.like.label');
    const expected = `点赞 ${data.question.count_likes}`;
    await waitUntil(async () => (await label.innerText()).replace(/\s+/g, ' ').trim() === expected, expected);
    const colour = await label.evaluate((node) => getComputedStyle(node).color);
    await page.getByTestId('answer.footer.favorite.label').evaluate((node, liked) => {
      if (getComputedStyle(node).color === liked) throw new Error('the like is drawn as not given');
    }, colour);
  },
};

const followButton = (page) => page.getByTestId('user.header').first();

const followRoad = {
  name: 'follow',
  operation: 'FollowToggbleMutation',
  async prepare(context) {
    const { page } = context;
    const userId = await startSignedIn(context);
    await page.evaluate((user) => globalThis.__solvaraE2E.navigate('User', { user }), AUTHOR);
    await page.getByTestId('user.page.view').waitFor({ timeout: 10000 });
    await followButton(page).getByText('+关注', { exact: true }).waitFor({ timeout: 10000 });
    return { userId };
  },
  act: ({ page }) => followButton(page).getByText('+关注', { exact: true }).click(),
  effects: async ({ backend }, { userId }) =>
    (await ledger(backend, userId)).follows.filter((follow) => follow.follow_user_id === AUTHOR.id).length,
  async retry({ page }) {
    await page.waitForTimeout(PRESS_GAP_MS);
    await followButton(page).getByText('+关注', { exact: true }).click();
  },
  async agrees({ page }) {
    await followButton(page).getByText('已关注', { exact: true }).waitFor({ timeout: 10000 });
  },
};

export default [...faultCells(likeRoad), ...faultCells(followRoad)];
