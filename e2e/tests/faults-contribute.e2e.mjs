// A question submission under every fault: the question is made once, the editor keeps the draft
// while it did not go, and the result page shows once it is made.
import { faultCells } from '../faults/cells.mjs';
import { toastsAtRest } from '../faults/roads.mjs';
import { askUnsigned, setSwitches, waitForRoot } from '../lib.mjs';

/** The back end's fixture user and its token. */
const AUTHOR = { id: 2, token: 'local-fixture-user-token' };
const STEM = '我国最长的河流是哪一条';
// The editor's "提交" takes one press in 1.5 s.
const PRESS_GAP_MS = 1600;
// The ids the back end gives new questions.
const NEW_IDS = Array.from({ length: 9 }, (_, index) => 90001 + index);

async function madeQuestions(backend) {
  let made = 0;
  for (const id of NEW_IDS) {
    const data = await askUnsigned(backend, 'query ($id: Int!) { question(id: $id) { description } }', {
      id,
    });
    if (data?.question?.description === STEM) made += 1;
  }
  return made;
}

const stem = (page) => page.getByTestId('contribute.stem.input');

const contributeRoad = {
  name: 'question submission',
  operation: 'CreateQuestionMutation',
  successTexts: ['提交成功'],
  async prepare({ page, open, backend }) {
    // Without withdrawals Home shows its "出题" button and no red packet covers it.
    await setSwitches(backend, { modules: { withdraw: 0 } });
    await page.addInitScript(({ id, token }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('lastLoginVersion', '"0"');
      window.localStorage.setItem('me', JSON.stringify({ id }));
      window.localStorage.setItem('solvara.secure.userToken', token);
    }, AUTHOR);
    await open();
    await waitForRoot(page);
    await toastsAtRest(page);
    await page.getByTestId('home.topBar.contribute').click({ timeout: 10000 });
    await page.getByText('我的试题').waitFor({ timeout: 10000 });
    await page.getByTestId('contribute.category.open').click();
    await page.getByTestId('searchBar.field.input').fill('地理');
    await page.getByTestId('editCategory.row.2').waitFor({ timeout: 10000 });
    await page.getByTestId('editCategory.row.2').click();
    await page.getByTestId('contribute.category.open').getByText('地理').waitFor({ timeout: 5000 });
    await stem(page).fill(STEM);
    await page.getByTestId('contribute.option.A.input').fill('长江');
    await page.getByTestId('contribute.option.C.input').fill('黄河');
    await page.getByTestId('contribute.option.A.check').click();
    return {};
  },
  act: ({ page }) => page.getByTestId('contribute.bar.submit').click(),
  effects: ({ backend }) => madeQuestions(backend),
  async kept({ page, backend }) {
    if (await madeQuestions(backend)) return;
    if ((await stem(page).inputValue()) !== STEM) throw new Error('the editor lost the stem');
  },
  async retry({ page }) {
    await page.waitForTimeout(PRESS_GAP_MS);
    await page.getByTestId('contribute.bar.submit').click();
  },
  async agrees({ page }) {
    await page.getByText('提交成功').waitFor({ timeout: 20000 });
  },
};

export default faultCells(contributeRoad);
