/*
 * Draws ProfileView from made-up users and checks what a reader of the tab would see. draw builds
 * the user, renders the view and waits for the late icon font; the tests then query the shared
 * screen object. One group covers the header texts for signed-in users and the guest, the other
 * the entries that come and go with withdrawEnable.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeUser } from '@test/factories/records';
import { ProfileView } from './ProfileView';

/**
 * navigation stays undefined because nothing is pressed here; the two nodes are plain texts, so
 * their presence can be found by wording.
 */
async function draw(login: boolean, withdrawEnable: boolean, introduction: string | null) {
  const user = makeUser({ name: '小红', gold: 3000, exchange_rate: 600, profile: { id: 1, introduction } });
  render(
    <ProfileView
      user={user}
      login={login}
      withdrawEnable={withdrawEnable}
      navigation={undefined}
      onSetting={jest.fn()}
      inviteEntry={<Text>邀请行</Text>}
      unreadBadge={<Text>未读数</Text>}
    />,
  );
  // The icon font arrives after the first drawing.
  await act(async () => {});
  // Handed back so a test can work out the expected amount from the very record that was drawn.
  return user;
}

describe('the Profile tab drawn from its props', () => {
  it.each<[string, boolean, boolean, string | null, string, string]>([
    ['a user with a signature', true, true, '我的签名', '小红', '我的签名'],
    ['a user without one', true, false, null, '小红', '快去完善个人资料吧'],
    ['the guest', false, true, '我的签名', '登录/注册', `欢迎来到${String(Config.AppName)}`],
  ])(
    '%s: the header reads its name and line',
    async (_case, login, withdrawEnable, introduction, name, line) => {
      await draw(login, withdrawEnable, introduction);
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText('未读数')).toBeTruthy();
    },
  );

  // The entries must switch together; a single one left behind fails its row.
  it.each([
    ['on', true],
    ['off', false],
  ])('with withdrawing %s: the wallet, the invitation, the bills and the medal cell', async (_case, on) => {
    const user = await draw(true, on, null);
    const shown = (testID: string) => screen.queryByTestId(testID) !== null;
    expect([shown('profile.row.wallet'), shown('profile.row.billing'), shown('profile.grid.medal')]).toEqual([
      on,
      on,
      on,
    ]);
    expect(screen.queryByText('邀请行') !== null).toBe(on);
    // The amount lives inside the wallet row, so looking it up with withdrawing off would throw
    // instead of returning null.
    if (on) expect(screen.getByTestId('profile.row.wallet.amount').props.children).toBe(Helper.money(user));
  });
});
