/*
 * Draws the report screen with a client that records each request and answers from a function
 * given by the test, then presses, types and reads back what was sent, toasted and navigated. Each
 * test goes through draw, which publishes the client before rendering, and then settle, which lets
 * the asynchronous part of a submit finish under fake timers. What a press does before its first
 * await can be checked without settling. The toast mock is shared between tests and cleared before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceStore } from '@/store';

import { ReportScreen } from './ReportScreen';

import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Advancing the fake clock asynchronously also runs pending promise callbacks, so 0 ms is enough
 * for an answer that needs no timer.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
const toast = { show: jest.fn() };
/**
 * Reduces the toasts to their texts in order, so one comparison checks both wording and number.
 */
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // The screen reads Toast as a global, so the mock is placed there rather than passed in.
  globalThis.Toast = toast as never;
  toast.show.mockClear();
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

/**
 * The default answer, an accepted report; a test about a refusal passes its own function to draw.
 */
const reported = () => ({
  data: { report: { __typename: 'Report', id: 1, reason: 'x', created_at: '', user: null, question: null } },
});

/**
 * Returns the navigation mock and the list of sent requests, which goes on filling after the
 * return, so tests read it once they have settled.
 */
function draw(params: object | undefined, answer: (request: SentRequest) => LinkAnswer = reported) {
  const { client, sent } = answeringClient(answer);
  act(() => publishTestClients({ mutation: client }));
  const navigation = makeNavigation();
  render(
    <ReportScreen
      navigation={navigation as never}
      route={{ key: 'Report', name: 'Report', params } as never}
    />,
  );
  return { navigation, sent };
}

/**
 * The dot after "reason" in the pattern keeps out the container 'report.reasons';
 * 'report.reason.垃圾广告' reads as '垃圾广告'.
 */
const shownReasons = () =>
  screen.getAllByTestId(/^report\.reason\./).map((node) => node.props.testID.replace('report.reason.', ''));
/**
 * The position of the checked radio, or -1 when none is checked, so comparing with 0 also proves
 * that something is chosen.
 */
const chosenReason = () =>
  screen.getAllByRole('radio').findIndex((radio) => radio.props.accessibilityState?.checked === true);

describe('ReportScreen', () => {
  // Shared by three rows: 'QUESTION' itself, and 'POST' and undefined, which have no branch of
  // their own in reportForm.
  const QUESTION = ['题目重复', '分类错误', '描述不清', '低质量内容', '题目有误', '垃圾广告'];
  it.each([
    ['COMMENT', ['辱骂攻击', '垃圾广告', '低俗色情', '政治敏感'], '共同营造良好的答题环境！'],
    ['USER', ['侮辱谩骂', '垃圾广告', '恶意审题', '色情低俗', '政治敏感', '恶意出题'], '请描述举报原因'],
    ['QUESTION', QUESTION, '您的耐心指点,是我们前进的动力！'],
    ['POST', QUESTION, '您的耐心指点,是我们前进的动力！'],
    [undefined, QUESTION, '您的耐心指点,是我们前进的动力！'],
  ])('of a %p offers its reasons with the first chosen, and its hint', (type, reasons, placeholder) => {
    draw({ reportable_id: 3, reportable_type: type });
    expect(shownReasons()).toEqual(reasons);
    expect(chosenReason()).toBe(0);
    expect(screen.getByTestId('report.text').props.placeholder).toBe(placeholder);
    expect(screen.getByTestId('report.text').props.maxLength).toBe(140);
  });

  // Nothing typed and blanks alone both send the first 'USER' reason; real text replaces it,
  // without its outer blanks.
  it.each([
    ['', '侮辱谩骂', ''],
    ['   ', '侮辱谩骂', ''],
    [' 重复 ', '重复', '重复'],
  ])('sends the text %p as the reason %p and leaves %p in the field', async (typed, reason, left) => {
    const { sent, navigation } = draw({ reportable_id: 3, reportable_type: 'USER' });
    fireEvent.changeText(screen.getByTestId('report.text'), typed);
    fireEvent.press(screen.getByTestId('report.submit'));
    // Read before settling: the trimmed text is set in the press itself, not after the answer.
    expect(screen.getByTestId('report.text').props.value).toBe(left);
    await settle();
    expect(sent).toEqual([
      { name: 'ReportMutation', variables: { reportable_id: 3, reportable_type: 'USER', reason } },
    ]);
    expect(toasts()).toEqual(['举报成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the reason chosen by a tap, once however often "提交" is pressed', async () => {
    const { sent } = draw({ reportable_id: 9, reportable_type: 'COMMENT' });
    fireEvent.press(screen.getByTestId('report.reason.低俗色情'));
    expect(chosenReason()).toBe(2);
    fireEvent.press(screen.getByTestId('report.submit'));
    // Pressed again with no settling between, so the first report is still under way and this
    // press is dropped. The press after settling goes through, which makes two requests from three
    // presses.
    fireEvent.press(screen.getByTestId('report.submit'));
    await settle(2000);
    fireEvent.press(screen.getByTestId('report.submit'));
    await settle();
    expect(sent.map((request) => request.variables.reason)).toEqual(['低俗色情', '低俗色情']);
  });

  // The typed text would win over the chosen reason when sent, yet both have to survive the
  // refusal: index 2 is '描述不清', and the text stays in its trimmed form.
  it('shows a refusal, stays open and keeps what was chosen and typed', async () => {
    const { navigation } = draw({ reportable_id: 99999, reportable_type: 'QUESTION' }, () => ({
      errors: [{ message: '举报的内容不存在或已被删除' }],
    }));
    fireEvent.press(screen.getByTestId('report.reason.描述不清'));
    fireEvent.changeText(screen.getByTestId('report.text'), ' 看不懂 ');
    fireEvent.press(screen.getByTestId('report.submit'));
    await settle();
    expect(toasts()).toEqual(['举报的内容不存在或已被删除']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(chosenReason()).toBe(2);
    expect(screen.getByTestId('report.text').props.value).toBe('看不懂');
  });
});
