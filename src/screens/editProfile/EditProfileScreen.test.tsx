/*
 * Runs the whole profile editor, from a press on the view through the hook and its requests to the
 * store, the cache and the toast. Each case calls draw with a function that answers the requests,
 * acts by test ID, and lets settle carry the promises through before it checks. The signed-in
 * user, the picker and the toast are shared between the cases, so they are set up anew before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GQL } from '@/api';
import { deviceInfo } from '@/native/deviceInfo';
import { userStore } from '@/store';

import { EditProfileScreen } from './EditProfileScreen';

import { publishTestClients } from '@test/kits/clients';
import { pickedPicture, picker, resetPicker, setPickerAnswer } from '@test/fakes/picker';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import { makeNavigation, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * One mock for all cases; beforeEach clears its calls so that a message from an earlier case
 * cannot satisfy a later check.
 */
const toast = { show: jest.fn() };
/**
 * Even with 0 ms each round runs due timers and pending promises inside act. Several rounds are
 * needed because a save goes through a chain of awaits and state updates.
 */
const settle = async (ms = 0) => {
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTimeAsync(ms));
};

/**
 * This avatar differs from the one beforeEach puts in the store. The editor compares with the
 * stored one, so the difference must not count as a change.
 */
const USER = {
  id: 7,
  name: '小明',
  gender: 0,
  avatar: 'https://a/server.png',
  profile: { id: 7, introduction: '签名', birthday: '1990年6月1日', age: 36 },
};

function draw(answer: (request: SentRequest) => LinkAnswer) {
  const { client, sent } = profileClient(answer);
  // The save asks for the published query client and returns silently when there is none, so it
  // has to be in place before a press.
  act(() => publishTestClients({ query: client }));
  const navigation = makeNavigation();
  render(
    <EditProfileScreen
      navigation={navigation as never}
      route={{ key: 'e', name: 'EditProfile', params: { user: USER } } as never}
    />,
  );
  return { client, sent, navigation };
}

/**
 * The answers carry __typename and id, by which the Apollo cache finds the user to update.
 */
const ANSWERS = (request: SentRequest): LinkAnswer => {
  if (request.name === 'UpdateUserNameMutation')
    return { data: { updateUserName: { __typename: 'User', id: 7, name: request.variables.name } } };
  if (request.name === 'UpdateUserAvatarMutation')
    return { data: { updateUserAvatar: { __typename: 'User', id: 7, avatar: 'https://a/new.png' } } };
  return { data: {} };
};

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  resetPicker();
  act(() => userStore.setMe({ id: 7, token: 't', avatar: 'https://a/stored.png?t=1' }));
});
afterEach(() => {
  act(() => userStore.signOut());
  jest.useRealTimers();
});

it('without a change tells so and sends nothing, also with the suffixed stored avatar', async () => {
  const { sent } = draw(ANSWERS);
  fireEvent.press(screen.getByTestId('editProfile.save'));
  await settle();
  expect(toast.show).toHaveBeenCalledWith({ content: '您还没有修改任何信息哦' });
  expect(sent).toEqual([]);
});

it('a changed name alone sends only the name, reaches a watched profile through the cache, and goes back', async () => {
  const { client, sent, navigation } = draw(ANSWERS);
  // Puts the user into the cache first; the mutation's answer then changes that same entry, and
  // the read below sees 小红 without another query.
  client.cache.writeQuery({ query: GQL.MeQuery, data: fullAnswer(GQL.MeQuery, { me: USER }).data as never });
  fireEvent.changeText(screen.getByTestId('editProfile.name'), '小红');
  fireEvent.press(screen.getByTestId('editProfile.save'));
  await settle();
  expect(sent.map((request) => request.name)).toEqual(['UpdateUserNameMutation']);
  expect(client.cache.readQuery({ query: GQL.MeQuery })?.me?.name).toBe('小红');
  // No avatar was sent, so the stored address must keep its old suffix.
  expect(userStore.me.avatar).toBe('https://a/stored.png?t=1');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(toast.show).toHaveBeenCalledWith({ content: '修改成功' });
});

// The two ways to fail: the server's refusal is told in its own words, a request lost on its way
// in the request layer's.
it.each<[string, LinkAnswer, string]>([
  ['refused', { errors: [{ message: '名字已被占用' }] }, '名字已被占用'],
  ['lost on the way', new Error('Failed to fetch'), '网络走丢了，请检查网络是否连接'],
])(
  'a saved avatar reaches the store with a fresh suffix even when the name is %s; the screen stays',
  async (_, failure, told) => {
    const { sent, navigation } = draw((request) =>
      request.name === 'UpdateUserNameMutation' ? failure : ANSWERS(request),
    );
    setPickerAnswer([pickedPicture('me.png')]);
    fireEvent.press(screen.getByTestId('editProfile.avatar'));
    await settle();
    fireEvent.changeText(screen.getByTestId('editProfile.name'), '小红');
    fireEvent.press(screen.getByTestId('editProfile.save'));
    await settle();
    // The order is that of editsOf, avatar before name, although neither send waits for the other.
    expect(sent.map((request) => request.name)).toEqual([
      'UpdateUserAvatarMutation',
      'UpdateUserNameMutation',
    ]);
    expect(sent[0]?.variables).toEqual({ avatar: 'data:image/png;base64,me.png-base64' });
    // The suffix is the time of the save, so only its form can be checked.
    expect(userStore.me.avatar).toMatch(/^https:\/\/a\/new\.png\?t=\d+$/);
    expect(toast.show).toHaveBeenCalledWith({ content: told });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed name lives in a ref and never becomes the input's default, which stays the
    // starting name.
    expect(screen.getByTestId('editProfile.name').props.defaultValue).toBe('小明');
  },
);

// The limit lies at 29: level 28 still crops, 29 does not, and an unknown level counts as one that
// crops.
it.each([
  [28, true],
  [29, false],
  [null, true],
])('API level %p: the picker crops %p, 400 by 400 with base-64', async (level, cropping) => {
  jest.mocked(deviceInfo.getApiLevel).mockReturnValue(level);
  draw(ANSWERS);
  fireEvent.press(screen.getByTestId('editProfile.avatar'));
  await settle();
  expect(picker.openPicker).toHaveBeenCalledWith(
    expect.objectContaining({ multiple: false, includeBase64: true, width: 400, height: 400, cropping }),
  );
});
