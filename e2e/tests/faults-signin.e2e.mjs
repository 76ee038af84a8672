// The password sign-in under every fault: the fields keep what was typed, one message tells the
// failure, and a sign-in that went through ends on Home as that account.
import { faultCells } from '../faults/cells.mjs';
import { asReturningInstall, openLogin, setSwitches, waitForRoot } from '../lib.mjs';

const ACCOUNT = '13755550002';
const PASSWORD = 'right-pass';
// The sign-in button takes one press in 1.5 s.
const PRESS_GATE_MS = 1600;

const storedUserId = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('me') ?? 'null')?.id ?? null);

const signinRoad = {
  name: 'password sign-in',
  operation: 'SignInMutation',
  successTexts: ['登录成功'],
  async prepare({ page, open, backend }) {
    await setSwitches(backend, { modules: { withdraw: 1 } });
    const response = await fetch(`${backend}/__test/account`, {
      method: 'POST',
      body: JSON.stringify({ account: ACCOUNT, password: PASSWORD }),
    });
    const { id } = await response.json();
    await asReturningInstall(page);
    await open();
    await waitForRoot(page);
    await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
    await openLogin(page);
    await page.getByTestId('login.password.button').click();
    await page.getByTestId('passwordLogin.page').waitFor({ timeout: 10000 });
    await page.getByTestId('passwordLogin.phone.input').fill(ACCOUNT);
    await page.getByTestId('passwordLogin.password.input').fill(PASSWORD);
    return { userId: id };
  },
  act: ({ page }) => page.getByTestId('passwordLogin.submit.button').click(),
  // Signed in: the app keeps that account.
  effects: async ({ page }, { userId }) => ((await storedUserId(page)) === userId ? 1 : 0),
  async kept({ page }) {
    if (await storedUserId(page)) return;
    const phone = await page.getByTestId('passwordLogin.phone.input').inputValue();
    const password = await page.getByTestId('passwordLogin.password.input').inputValue();
    if (phone !== ACCOUNT || password !== PASSWORD)
      throw new Error(`the fields hold "${phone}" / "${password}"`);
  },
  async retry({ page }) {
    await page.waitForTimeout(PRESS_GATE_MS);
    await page.getByTestId('passwordLogin.submit.button').click();
  },
  async agrees({ page }) {
    await page.getByTestId('home.timeReward.button').waitFor({ timeout: 10000 });
  },
};

export default faultCells(signinRoad);
