import { Keyboard } from 'react-native';

import { setAppPlatformForTests } from '@test/fakes/platform';

// The app's tests see the fake; these check the layer itself.
const { keyboard } = jest.requireActual<typeof import('./index')>('./index');

type Handler = (event: { endCoordinates: { height: number } }) => void;

afterEach(() => setAppPlatformForTests(null));

it.each([
  ['ios', [300, 0]],
  ['android', []],
] as const)('on %s reports the heights %j', (platform, expected) => {
  setAppPlatformForTests(platform);
  const handlers = new Map<string, Handler>();
  const remove = jest.fn();
  const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    handlers.set(name, handler);
    return { remove };
  }) as never);
  const heard: number[] = [];
  const subscription = keyboard.addHeightListener((h) => heard.push(h));
  // On Android nothing was registered, so the optional call skips and `heard` stays empty.
  handlers.get('keyboardWillShow')?.({ endCoordinates: { height: 300 } });
  handlers.get('keyboardWillHide')?.({ endCoordinates: { height: 0 } });
  subscription.remove();
  expect(heard).toEqual(expected);
  // iOS holds two subscriptions, show and hide, and both must be released.
  expect(remove).toHaveBeenCalledTimes(platform === 'ios' ? 2 : 0);
  listen.mockRestore();
});
