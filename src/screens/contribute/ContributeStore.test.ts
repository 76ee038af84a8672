/*
 * Tests the shared contribution draft without rendering anything: its options and marks, the check
 * before publishing, the shuffle and the two media slots. `fresh` starts each case on a new
 * instance, and `withOptions` adds options by typing and then confirming. The media tests fake the
 * picker, the network and the upload events, so an upload ends only when the test emits its
 * result. Refusals are read from the recorded toasts.
 */
import { waitFor } from '@testing-library/react-native';

import { transport } from '@/api/transport';
import { ProgressOverlay } from '@/components/Overlays/ProgressOverlay';
import { userStore } from '@/store';

import { resetPicker, setPickerAnswer, pickedPicture } from '@test/fakes/picker';
import { emitVodEvent, resetVodUpload, vodListenerCount } from '@test/fakes/vodUpload';
import { ContributeStore } from './ContributeStore';

import type { PickedMedia } from '@/native/picker/types';

// Jest hoists this call above the imports, so the store already receives the mock when it loads.
// `requireMock` then fetches that same function for the expectations.
jest.mock('@/components/guidance/BeginnerGuidance/beginnerGuidance', () => ({ beginnerGuidance: jest.fn() }));
const { beginnerGuidance } = jest.requireMock('@/components/guidance/BeginnerGuidance/beginnerGuidance');

const toast = { show: jest.fn() };
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

/**
 * Drops whatever instance exists first, since `shared()` would otherwise return the draft of the
 * previous test.
 */
function fresh(): ContributeStore {
  ContributeStore.shared().removeInstance();
  return ContributeStore.shared();
}

/**
 * Adding takes two calls: the text goes into `optionValue`, and `addOption` then takes it from
 * there.
 */
function withOptions(store: ContributeStore, ...typed: string[]) {
  for (const text of typed) {
    store.inputOptionValue(text);
    store.addOption();
  }
  return store;
}

beforeEach(() => {
  toast.show.mockClear();
  beginnerGuidance.mockClear();
  globalThis.Toast = toast as never;
});

describe('the shared draft', () => {
  it('is one instance until a publish forgets it', () => {
    const store = fresh();
    store.inputDescription('这是哪里？');
    expect(ContributeStore.shared()).toBe(store);
    store.removeInstance();
    expect(ContributeStore.shared()).not.toBe(store);
    expect(ContributeStore.shared().description).toBe('');
  });
});

describe('options', () => {
  // A leading letter from A to D, in either case, goes only when something separates it from the
  // text, such as 、, a dot or a blank; before 《 it goes too and the bracket stays. "A长江" and "ab"
  // have no separator, and E is not a letter that is cut.
  it.each([
    ['  A、长江  ', '长江'],
    ['b.黄河', '黄河'],
    ['C 珠江', '珠江'],
    ['A《静夜思》', '《静夜思》'],
    ['A长江', 'A长江'],
    ['apple', 'apple'],
    ['ab', 'ab'],
    ['E、淮河', 'E、淮河'],
    // Without a Chinese character the store still cuts a letter: the options editor does not.
    ['a. cat', 'cat'],
  ])('optionValidate(%p) gives %p', (typed, cleaned) => {
    expect(fresh().optionValidate(typed)).toBe(cleaned);
  });

  it('adds a typed option once, also typed again with blanks or a letter, and keeps its mark', () => {
    const store = withOptions(fresh(), '长江', '黄河');
    store.reduceAnswer('长江');
    // Both spellings clean up to 长江, which is already present and marked. Adding it again must not
    // set the mark back to false, and the blank entry adds nothing.
    withOptions(store, ' 长江 ', 'A、长江', '   ');
    expect([...store.options]).toEqual([
      ['长江', true],
      ['黄河', false],
    ]);
    // The input is emptied even when the last entry was rejected.
    expect(store.optionValue).toBe('');
  });

  it('shows the one-time guidance when the first option comes', () => {
    withOptions(fresh(), '长江', '黄河');
    expect(beginnerGuidance).toHaveBeenCalledTimes(1);
    expect(beginnerGuidance).toHaveBeenCalledWith(expect.objectContaining({ guidanceKey: 'SubmitQuestion' }));
  });

  it('refuses a second mark of two options; three may all be marked; a removal drops its mark', () => {
    const store = withOptions(fresh(), '长江', '黄河');
    store.reduceAnswer('长江');
    // With two options a second mark would make every option correct, so it is refused and the
    // first mark stays.
    store.reduceAnswer('黄河');
    expect(toasts()).toEqual(['两个选项不能全为正确答案']);
    expect([...store.answers]).toEqual(['长江']);

    withOptions(store, '珠江');
    store.reduceAnswer('黄河');
    store.reduceAnswer('珠江');
    expect([...store.answers]).toEqual(['长江', '黄河', '珠江']);
    store.removeOption('黄河');
    expect([...store.answers]).toEqual(['长江', '珠江']);
    // `reduceAnswer` toggles: on an option already marked it takes the mark away.
    store.reduceAnswer('长江');
    expect([...store.options]).toEqual([
      ['长江', false],
      ['珠江', true],
    ]);
  });

  it('buildOptions letters the options by position and names the marked ones', () => {
    // The marks are set in reverse, C before A, yet the result is ['A', 'C']: the letters follow
    // the order of the options and not that of marking.
    const store = withOptions(fresh(), '长江', '黄河', '珠江');
    store.reduceAnswer('珠江');
    store.reduceAnswer('长江');
    expect(store.buildOptions()).toEqual({
      selections: [
        { Value: 'A', Text: '长江' },
        { Value: 'B', Text: '黄河' },
        { Value: 'C', Text: '珠江' },
      ],
      answers: ['A', 'C'],
    });
  });
});

describe('validator', () => {
  // The steps build on one another in a single store; each fills the gap just reported and leaves
  // the next one. The first stem has 6 characters and 2 blanks, so it would reach 8 if blanks
  // counted; it is refused because they are trimmed.
  const steps: [string, (store: ContributeStore) => void, string | null][] = [
    ['a short stem', (s) => s.inputDescription(' 中国最长的河 '), '请填写题干,不少于8个字'],
    [
      'one option',
      (s) => (s.inputDescription('中国最长的河流是哪一条'), withOptions(s, '长江')),
      '请填写答案选项',
    ],
    ['no mark', (s) => withOptions(s, '黄河'), '请设置正确答案'],
    ['no category', (s) => s.reduceAnswer('长江'), '请选择题库'],
    ['everything', (s) => s.selectCategory({ id: 2, name: '地理' }), null],
  ];

  it('names the first thing missing, in order', () => {
    const store = fresh();
    for (const [, step, reason] of steps) {
      // Cleared for each step, so the list holds only the reason given by the current check.
      toast.show.mockClear();
      step(store);
      expect([store.validator(), toasts()]).toEqual([reason === null, reason ? [reason] : []]);
    }
    expect(store.variables).toEqual({
      category_id: 2,
      description: '中国最长的河流是哪一条',
      selections: [
        { Value: 'A', Text: '长江' },
        { Value: 'B', Text: '黄河' },
      ],
      answers: ['A'],
    });
  });
});

describe('randomSort', () => {
  it('shuffles in place from the last element back', () => {
    const list = [1, 2, 3, 4];
    // Each draw picks the first of the elements still open: a rotation by one.
    const shuffled = fresh().randomSort(list, () => 0);
    expect(shuffled).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
  });

  it('keeps every element', () => {
    const list = Array.from({ length: 20 }, (_, k) => k);
    // A copy is shuffled, so `list` stays in order for the comparison. The numeric comparator is
    // needed because the default sort compares as text and would put 10 before 2.
    expect([...fresh().randomSort([...list])].sort((a, b) => a - b)).toEqual(list);
  });
});

describe('media slots', () => {
  const video = (duration: number): PickedMedia => ({
    path: 'blob:clip',
    mime: 'video/mp4',
    width: 320,
    height: 180,
    duration,
  });
  // The body returned for the video registration. It is read when the request is made, so a test
  // can replace it after `beforeEach` has run.
  let registration: string;

  beforeEach(() => {
    resetPicker();
    resetVodUpload();
    registration = '{"id":55}';
    jest.spyOn(transport, 'fetch').mockImplementation(async (input) => {
      const body = String(input).includes('/api/video') ? registration : 'SIG';
      return {
        ok: true,
        status: 200,
        text: async () => body,
        json: async () => JSON.parse(body),
      } as Response;
    });
    // A spy without its own implementation still calls the real method, so the overlay runs as
    // usual while its calls are counted.
    jest.spyOn(ProgressOverlay, 'show');
    jest.spyOn(ProgressOverlay, 'hide');
    // This user has no limits of their own, so the defaults of 30 and 90 seconds apply.
    userStore.signIn({ id: 2, name: 't', token: 'tk' } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the question slot', '' as const, 31, 30],
    ['the explanation slot', 'explain_' as const, 91, 90],
  ])('refuses a video one second over the limit of %s', async (_name, prefix, seconds, limit) => {
    const store = fresh();
    setPickerAnswer([video(seconds)]);
    await store.videoPicke(prefix, 'questions');
    expect(toasts()).toEqual([`抱歉，视频时长需在${limit}秒以内`]);
    expect(store.slot(prefix)).toMatchObject({ video: undefined, video_path: undefined });
    // The length is checked before anything else happens: no path is stored and no progress is
    // shown.
    expect(ProgressOverlay.show).not.toHaveBeenCalled();
  });

  it.each([
    ['with an id', '{"id":55}', 55, ['视频上传成功']],
    ['without an id', '{}', undefined, ['视频上传失败']],
  ])('an upload that ends %s', async (_name, answer, id, said) => {
    registration = answer;
    const store = fresh();
    // Exactly 30 seconds, the longest length still accepted; 31 is refused above.
    setPickerAnswer([video(30)]);
    // Not awaited yet, because the promise stays open until the upload reports its result.
    const picking = store.videoPicke('', 'questions');
    // The result may be emitted only once both listeners are registered; an earlier event would
    // reach nobody and the upload would never end.
    await waitFor(() => expect(vodListenerCount()).toBe(2));
    expect(store.video_path).toBe('blob:clip');
    expect(store.uploading).toBe(true);
    expect(ProgressOverlay.show).toHaveBeenCalledWith('正在上传视频');
    emitVodEvent('resultVideo', { video_id: 'f1', video_url: 'https://cloud/f1.mp4' });
    await picking;
    await waitFor(() => expect(toasts()).toEqual(said));
    expect(store.video_id).toBe(id);
    // Without an id the local path is cleared as well, so the preview does not suggest a video
    // that cannot be published.
    expect(store.video_path).toBe(id ? 'blob:clip' : undefined);
    expect(store.uploading).toBe(false);
    expect(ProgressOverlay.hide).toHaveBeenCalled();
  });

  it('a picture becomes a data URI; closing a slot empties its video first, then its picture', async () => {
    const store = fresh();
    setPickerAnswer([pickedPicture('a.png')]);
    await store.imagePicke('explain_');
    expect(store.explain_picture).toBe('data:image/png;base64,a.png-base64');
    // The slot holds no video here, so a single close already removes the picture.
    store.closeMedia('explain_');
    expect(store.explain_picture).toBeUndefined();
  });
});
