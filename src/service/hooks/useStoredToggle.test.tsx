/*
 * Drives the store-kept toggle through a small observed button, with a mocked request in place of
 * the server. A press or a direct write changes the observable record, the hook's reaction calls
 * `sent` with the new state, and a refused answer makes the hook write the flipped state back into
 * the record. The button hands its toggle out through `press` whenever it draws, so a test has to
 * render before it presses.
 */
import { act, render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { useStoredToggle, type ToggleSend } from './useOptimisticToggle';

import type { RequestResult } from '@/api';

type Liked = { liked: boolean };

const TAKEN: RequestResult<unknown> = { ok: true, data: {} };
/**
 * Has to be an outcome for which `missText` is not null, or the hook would flip back without
 * calling `onMiss`.
 */
const REFUSED: RequestResult<unknown> = {
  ok: false,
  refused: [{ message: '点赞太频繁了' }],
  data: undefined,
};

let press: () => void;
const sent = jest.fn<Promise<RequestResult<unknown>>, [boolean]>();
const onMiss = jest.fn();
const onChange = jest.fn();

const Button = observer(function Button({ record, delayMs }: { record: Liked; delayMs?: number }) {
  const [liked, toggle] = useStoredToggle({
    record,
    read: () => record.liked,
    write: (value) => runInAction(() => (record.liked = value)),
    flip: (value) => !value,
    send:
      (state): ToggleSend =>
      () =>
        sent(state),
    onMiss,
    onChange,
    delayMs,
  });
  press = toggle;
  return <Text testID="liked">{String(liked)}</Text>;
});

beforeEach(() => {
  sent.mockReset().mockResolvedValue(TAKEN);
  onMiss.mockReset();
  onChange.mockReset();
});

it('sends each change of the stored state, whoever made it; a flip back is told once and sends nothing', async () => {
  const record = observable({ liked: false });
  const view = render(<Button record={record} />);

  act(() => press());
  expect(view.getByTestId('liked')).toHaveTextContent('true');
  // Queued after the press, whose request has already taken the default answer, so the refusal
  // falls to the next change.
  sent.mockResolvedValueOnce(REFUSED);
  act(() => runInAction(() => (record.liked = false)));
  // Lets the refusal arrive: false is flipped to true and written back. That write runs the
  // reaction again, but `flippingBack` is set, so `sent` stays at two calls.
  await act(async () => {});

  // The change from elsewhere was refused and is flipped back in the store.
  expect(sent.mock.calls).toEqual([[true], [false]]);
  expect(onChange.mock.calls).toEqual([[true], [false]]);
  expect(record.liked).toBe(true);
  expect(view.getByTestId('liked')).toHaveTextContent('true');
  expect(onMiss).toHaveBeenCalledTimes(1);
  expect(onMiss).toHaveBeenCalledWith(REFUSED);
});

it('sends a change still waiting when the component goes at once', () => {
  const record = observable({ liked: false });
  const view = render(<Button record={record} delayMs={500} />);
  act(() => press());
  // The 500 ms timer is still running. Unmounting runs the hook's clean-up, which sends the
  // waiting change synchronously, so no clock has to be moved.
  expect(sent).not.toHaveBeenCalled();
  view.unmount();
  expect(sent.mock.calls).toEqual([[true]]);
});
