/*
 * Drives the whole proof form through its screen, with the picker, the network state and the query
 * client faked. A test draws the screen with canned answers, fills the form through its controls
 * and presses submit, then looks at the requests sent, the toasts and the navigation. Timers are
 * fake, so the helpers must move the clock between presses, and the upload's time-out can be
 * reached exactly. The toast mock and the fakes are shared and reset before each test, while
 * `draw` makes a new navigation object each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { makeTask } from '@test/factories/records';
import { emitNetInfo, REACHABLE_WIFI, resetNetInfo } from '@test/fakes/netInfo';
import { pickedPicture, resetPicker, setPickerAnswer } from '@test/fakes/picker';
import { publishTaskClient, settle, type Answers } from '@test/kits/taskTestKit';
import { makeNavigation } from '@test/screenKit';
import { appstores } from './proofForm';
import { SubmitTaskScreen } from './SubmitTaskScreen';

/**
 * The id returns in the reply's variables, where the tests expect 41.
 */
const TASK = makeTask('应用好评', { id: 41, details: '给我们五星好评' });
const toast = { show: jest.fn() };
/**
 * The texts in the order shown, so an exact comparison also proves that nothing else was told.
 */
const toasts = () => toast.show.mock.calls.map(([options]) => (options as { content: string }).content);

let navigation = makeNavigation();

/**
 * Answers are keyed by operation name. The returned client's `sent` holds each request with its
 * name, variables and time-out.
 */
function draw(answers: Answers) {
  const client = publishTaskClient(answers);
  navigation = makeNavigation();
  render(
    <>
      <SubmitTaskScreen navigation={navigation as never} route={{ params: { task: TASK } } as never} />
      <OverlayHost />
    </>,
  );
  return client;
}

const flush = () => settle(act);
// Past the press gate of the touch controls, which drops a second press that comes too soon.
const nextPress = async () => {
  await act(async () => jest.advanceTimersByTime(2000));
  await flush();
};

/**
 * The answer is set before the press that opens the picker. `from` shifts the names: a second pick
 * of 3 from 5 gives p5 to p7, distinct from the first p0 to p4.
 */
async function pick(count: number, from = 0) {
  setPickerAnswer(Array.from({ length: count }, (_, index) => pickedPicture(`p${from + index}`)));
  fireEvent.press(screen.getByTestId('submitTask.pictures.add'));
  await nextPress();
}

/**
 * `index` is a position in `appstores`; the option is then found by its text, leading backspace
 * included.
 */
async function chooseStore(index: number) {
  fireEvent.press(screen.getByTestId('dropdownMenu.strip.header0'));
  await nextPress();
  fireEvent.press(screen.getByText(appstores[index]!));
  await nextPress();
}

/**
 * With the defaults the form holds two pictures, 华为 and "abc", which is enough to enable the
 * button.
 */
async function fillForm(account = 'abc', store = 3) {
  await pick(2);
  await chooseStore(store);
  fireEvent.changeText(screen.getByTestId('submitTask.form.account'), account);
}

/**
 * Only flushes, without moving the clock by two seconds as `nextPress` does, so the upload's 30 s
 * are still whole afterwards.
 */
async function press() {
  fireEvent.press(screen.getByTestId('submitTask.form.submit'));
  await flush();
}

/**
 * One address is answered although two pictures are sent: the proof carries what the server
 * returns, not one entry per local picture.
 */
const uploaded = { UploadImageMutation: () => ({ data: { uploadImage: ['http://pics.test/1.png'] } }) };

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Fake timers must be in place before the screen is drawn and an upload starts its timer.
  jest.useFakeTimers();
  globalThis.Toast = toast as never;
  toast.show.mockClear();
  resetPicker();
  resetNetInfo();
  emitNetInfo(REACHABLE_WIFI);
});

describe('the proof pictures', () => {
  it('keeps six of five plus three and says so; the add tile goes', async () => {
    draw({});
    await pick(5);
    // 5 held and 3 picked make 8, which is cut to 6. Only this second pick goes over the limit, so
    // exactly one toast is expected.
    await pick(3, 5);
    expect(screen.getByText('（6/6）')).toBeTruthy();
    expect(screen.getByTestId('submitTask.pictures.item5')).toBeTruthy();
    expect(screen.queryByTestId('submitTask.pictures.add')).toBeNull();
    expect(toasts()).toEqual(['最多选择6张图片']);
  });

  it('brings the add tile back when one of six is deleted', async () => {
    draw({});
    await pick(6);
    fireEvent.press(screen.getByTestId('submitTask.pictures.remove2'));
    await nextPress();
    expect(screen.getByText('（5/6）')).toBeTruthy();
    expect(screen.getByTestId('submitTask.pictures.add')).toBeTruthy();
  });

  it('turns each picked picture into a data address', async () => {
    const { sent } = draw(uploaded);
    await fillForm();
    await press();
    expect(sent.find((request) => request.name === 'UploadImageMutation')?.variables).toEqual({
      image: ['data:image/png;base64,p0-base64', 'data:image/png;base64,p1-base64'],
    });
  });
});

describe('the submit button', () => {
  // One picture is enough, so each row leaves exactly one condition unmet: an empty account, or no
  // store.
  it.each([
    ['no account', '', 3],
    ['no store', 'abc', null],
  ])('stays disabled with %s', async (_case, account, store) => {
    draw({});
    await pick(1);
    if (store !== null) await chooseStore(store);
    fireEvent.changeText(screen.getByTestId('submitTask.form.account'), account);
    expect(screen.getByTestId('submitTask.form.submit')).toBeDisabled();
  });
});

describe('the proof', () => {
  // The number is the store's index. The last account would break a text joined by hand; after
  // `JSON.parse` it must come back unchanged within the content.
  it.each([
    ['华为', 3, 'abc', '华为(abc)'],
    ['百度 with its backspace', 5, 'abc', '\u0008百度(abc)'],
    ['an account with quotes', 0, 'a"},{"x', 'OPPO(a"},{"x)'],
  ])('sends %s as the content, and says it is done', async (_case, store, account, content) => {
    const { sent } = draw({ ...uploaded, ReplyTaskMutation: () => ({ data: { replyTask: true } }) });
    await fillForm(account, store);
    if (store === 5) expect(screen.getByText('\u0008百度')).toBeTruthy();
    await press();
    const reply = sent.find((request) => request.name === 'ReplyTaskMutation');
    expect(reply?.variables.id).toBe(41);
    expect(JSON.parse(String(reply?.variables.content))).toEqual({
      screenshots: ['http://pics.test/1.png'],
      content,
    });
    expect(toasts()).toContain('提交成功,工作人员会尽快审核您的答复信息');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('提交中...')).toBeNull();
  });
});

describe('a submission that does not land', () => {
  // The columns are the case, the client's answers, the expected toast and a step run just before
  // submitting. A null toast means that exactly one must show, whatever its wording.
  it.each<[string, Answers, string | null, (() => void) | null]>([
    [
      'an upload refusal',
      { UploadImageMutation: () => ({ errors: [{ message: '图片太大' }] }) },
      '图片太大',
      null,
    ],
    [
      'a reply refusal',
      { ...uploaded, ReplyTaskMutation: () => ({ errors: [{ message: '已经提交过了' }] }) },
      '已经提交过了',
      null,
    ],
    [
      'a reply failing without an answer',
      { ...uploaded, ReplyTaskMutation: () => new Error('socket hang up') },
      null,
      null,
    ],
    [
      'an offline reply',
      uploaded,
      '网络走丢了，请检查网络是否连接',
      () => emitNetInfo({ type: 'wifi', isConnected: true, isInternetReachable: false }),
    ],
  ])('hides the cover after %s and keeps the form', async (_case, answers, text, before) => {
    draw(answers);
    await fillForm();
    // Runs after the form is filled, so the connection drops only for the submission.
    before?.();
    await press();
    expect(screen.queryByText('提交中...')).toBeNull();
    if (text) expect(toasts()).toContain(text);
    else expect(toasts()).toHaveLength(1);
    expect(toasts()).not.toContain('提交成功,工作人员会尽快审核您的答复信息');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('（2/6）')).toBeTruthy();
  });

  it('times the upload out at 30 s and ignores a late answer', async () => {
    {
      // Replaced by the promise's `resolve` once the upload is requested, which lets the test
      // answer after the time-out.
      let answer: (value: { data: Record<string, unknown> }) => void = () => {};
      const { sent } = draw({
        UploadImageMutation: () => new Promise((resolve) => (answer = resolve)),
        ReplyTaskMutation: () => ({ data: { replyTask: true } }),
      });
      await fillForm();
      await press();
      expect(screen.getByText('提交中...')).toBeTruthy();
      // 29999 ms must still be silent and one more must tell, which pins the limit at exactly
      // 30000.
      await act(async () => jest.advanceTimersByTime(29999));
      expect(toasts()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(toasts()).toEqual(['Error: 网络超时']);
      expect(screen.queryByText('提交中...')).toBeNull();
      // The outcome is already settled, so this answer is dropped. The reply has a canned answer,
      // so its absence below shows that it was never requested.
      await act(async () => answer({ data: { uploadImage: ['late.png'] } }));
      await flush();
      expect(sent.map((request) => request.name)).not.toContain('ReplyTaskMutation');
      // The client's own time-out must not end the upload before the notice does.
      expect(sent.find((request) => request.name === 'UploadImageMutation')?.timeoutMs).toBeGreaterThan(
        30000,
      );
    }
  });
});
