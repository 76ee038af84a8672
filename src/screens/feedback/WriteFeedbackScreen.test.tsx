/*
 * Drives the form as a user would, by choosing a type, writing, picking pictures and submitting,
 * against a faked mutation. The kit records the requests and the navigation, while `toast` records
 * the notices. For the time-out cases the answer is held back and the clock moved by hand, so one
 * test can see the form before, at and after the limit. Overlays, picker and login are set anew
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pickedPicture, resetPicker, setPickerAnswer } from '@test/fakes/picker';
import { feedbackKit, resetOverlays, settle, signIn, toast } from '@test/kits/feedbackTestKit';

import { FEEDBACK_TIMEOUT_MS, SENT_TEXT } from './sendFeedback';
import { WriteFeedbackScreen } from './WriteFeedbackScreen';

const TYPES = [
  { id: '1', name: '功能建议', count: 3 },
  { id: '2', name: '提现问题', count: 1 },
];

/**
 * `answer` may return a promise, which is how a test keeps a send pending; the types are answered
 * at once.
 */
function form(answer: (variables: Record<string, unknown>) => Promise<object> | object) {
  const kit = feedbackKit({
    FeedbackTypesQuery: () => ({ feedbackTypes: TYPES }),
    CreateFeedbackMutation: answer as never,
  });
  kit.draw(
    <WriteFeedbackScreen
      navigation={kit.navigation as never}
      route={{ key: 'w', name: 'WriteFeedback' } as never}
    />,
  );
  return kit;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlays();
  resetPicker();
  signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the button again on each call, so it reflects the latest render.
 */
const submitDisabled = () => screen.getByTestId('writeFeedback.submit').props.accessibilityState?.disabled;
const type = (name: string) => fireEvent.press(screen.getByText(name));
const write = (text: string) => fireEvent.changeText(screen.getByTestId('writeFeedback.text'), text);
/**
 * Also spends 100 ms of settling, which the time-out test has to count in.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('writeFeedback.submit'));
  await settle(100);
};

/** An answer the test lets go when it wants. */
function held() {
  // The promise runs its callback at once, so this placeholder is already replaced by the real
  // resolver when `held` returns.
  let release: (answer: object) => void = () => {};
  const answer = new Promise<object>((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release: (value: object) => release(value) };
}

describe('WriteFeedbackScreen', () => {
  it('keeps "提交" disabled while the text is empty, whatever else is filled in', async () => {
    form(() => ({ createFeedback: { id: 1 } }));
    await settle(100);
    expect(submitDisabled()).toBe(true);
    type('提现问题');
    setPickerAnswer([pickedPicture('a.png')]);
    fireEvent.press(screen.getByTestId('imagePickerViewer.add.tile'));
    await settle(100);
    expect(submitDisabled()).toBe(true);
    // One character is enough, which shows that the text alone controls the button.
    write('x');
    expect(submitDisabled()).toBe(false);
  });

  it('asks for a type first and sends nothing without one', async () => {
    const kit = form(() => ({ createFeedback: { id: 1 } }));
    await settle(100);
    // Text without a type enables the button, so the missing type is noticed only on the press.
    write('有个问题');
    await submit();
    expect(toast.show).toHaveBeenCalledWith({ content: '请选择反馈类型' });
    expect(kit.named('CreateFeedbackMutation')).toHaveLength(0);
  });

  it('sends the text as typed with at most nine pictures, then replaces the form by the thread', async () => {
    const kit = form(() => ({ createFeedback: { id: 77 } }));
    await settle(100);
    type('功能建议');
    write(' 希望增加夜间模式 ');
    // Ten pictures are one over the limit: nine stay, the notice appears and the tile for adding
    // more goes away.
    setPickerAnswer(Array.from({ length: 10 }, (_, i) => pickedPicture(`p${i}.png`)));
    fireEvent.press(screen.getByTestId('imagePickerViewer.add.tile'));
    await settle(100);
    expect(toast.show).toHaveBeenCalledWith({ content: '最多上传9张图片' });
    expect(screen.queryByTestId('imagePickerViewer.add.tile')).toBeNull();
    await submit();
    const sent = kit.named('CreateFeedbackMutation')[0]?.variables;
    // The spaces around the text are expected too, so trimming it before the send would fail here.
    expect(sent).toMatchObject({ content: ' 希望增加夜间模式 ', feedback_type_id: '1' });
    expect(sent?.images).toHaveLength(9);
    expect(sent).not.toHaveProperty('title');
    expect(toast.show).toHaveBeenCalledWith({ content: SENT_TEXT });
    expect(kit.navigation.replace).toHaveBeenCalledWith('FeedbackDetails', { feedback_id: 77 });
  });

  it('tells of the time-out at 30 s, keeps "提交" disabled, and still opens the thread of a late success', async () => {
    const late = held();
    const kit = form(late.answer);
    await settle(100);
    type('功能建议');
    write('卡住了');
    await submit();
    // `submit` has already used 100 ms, so this stops at 29,900 ms, just short of the limit. The
    // next 200 ms pass it, at 30,100.
    await settle(FEEDBACK_TIMEOUT_MS - 200);
    expect(toast.show).not.toHaveBeenCalledWith({ content: 'Error: 网络超时' });
    await settle(200);
    expect(toast.show).toHaveBeenCalledWith({ content: 'Error: 网络超时' });
    expect(submitDisabled()).toBe(true);
    expect(screen.getByTestId('writeFeedback.text').props.value).toBe('卡住了');
    late.release({ createFeedback: { id: 78 } });
    await settle(100);
    expect(toast.show).toHaveBeenCalledWith({ content: SENT_TEXT });
    expect(kit.navigation.replace).toHaveBeenCalledWith('FeedbackDetails', { feedback_id: 78 });
    // Still a single request: the time-out only gives notice and does not send the entry again.
    expect(kit.named('CreateFeedbackMutation')).toHaveLength(1);
  });

  // With the 100 ms from `submit`, the second row releases its answer at 30,100 ms, when the
  // time-out notice is already out.
  it.each([
    ['before the time-out', 0],
    ['after the time-out', FEEDBACK_TIMEOUT_MS],
  ])('shows a refusal %s in the server words and keeps the form for another try', async (_when, wait) => {
    const late = held();
    const kit = form(late.answer);
    await settle(100);
    type('提现问题');
    write('提现失败');
    await submit();
    await settle(wait);
    late.release({ refused: '今天的反馈次数已用完' });
    await settle(100);
    // Checks the last notice because in the second row the time-out notice comes before it.
    expect(toast.show).toHaveBeenLastCalledWith({ content: '今天的反馈次数已用完' });
    expect(kit.navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('writeFeedback.text').props.value).toBe('提现失败');
    expect(submitDisabled()).toBe(false);
  });
});
