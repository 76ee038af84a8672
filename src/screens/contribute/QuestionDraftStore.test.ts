/*
 * Tests the question draft without a screen: the lettering of options, the variables sent, the
 * validator, the reset and the media pickers. `draftWith` builds a draft through its public
 * setters, and most cases compare one derived value. The picker cases run the upload code against
 * a fake picker, fake upload events and a stubbed `transport.fetch`, with `uploadTo` driving the
 * steps in order. Toasts are read back from a global mock that is renewed for each case.
 */
import { waitFor } from '@testing-library/react-native';

import { transport } from '@/api/transport';
import { ProgressOverlay } from '@/components/Overlays/ProgressOverlay';
import { userStore } from '@/store';

import { pickedPicture, resetPicker, setPickerAnswer } from '@test/fakes/picker';
import { emitVodEvent, resetVodUpload, vodListenerCount } from '@test/fakes/vodUpload';
import { QuestionDraftStore } from './QuestionDraftStore';

import type { PickedMedia } from '@/native/picker/types';

/**
 * Gives the toast contents in call order, so comparing the whole list also proves that nothing
 * else was shown.
 */
const toasts = () => (globalThis.Toast!.show as jest.Mock).mock.calls.map(([options]) => options.content);

/**
 * Slots are filled by position and the rest stay empty. The default stem has 11 characters, which
 * suits both the text minimum of 8 and the video maximum of 20, so a case fails only on the part
 * it changes.
 */
function draftWith(
  slots: [text: string, marked?: boolean][],
  fields: Partial<Pick<QuestionDraftStore, 'description' | 'isVideoQuestion'>> & { categoryId?: number } = {},
) {
  // The draft starts with video 7 whatever its kind. A case about the stem video of a text
  // question has to replace it first.
  const draft = new QuestionDraftStore({ isVideoQuestion: fields.isVideoQuestion, video: { id: 7 } });
  slots.forEach(([text, marked], index) => {
    draft.setSelectionText(index, text);
    // `setAnswers` toggles, so one call on a fresh slot marks it and a second would clear it.
    if (marked) draft.setAnswers(index);
  });
  draft.setDescription(fields.description ?? '世界上最高的山峰是哪座');
  if (fields.categoryId) draft.selectCategory({ id: fields.categoryId, name: '地理' });
  return draft;
}

beforeEach(() => {
  globalThis.Toast = { show: jest.fn(), hide: jest.fn() } as never;
});

describe('buildOptions', () => {
  // In the first row the mark sits in the third slot, but the empty second slot is skipped, so
  // 乔戈里峰 becomes B and so does the answer. In the second row only an exactly empty text is
  // skipped: two blanks keep the letter A, and the mark on the empty slot drops out.
  it.each([
    {
      name: 'filled slots are lettered from A without gaps, the mark following its slot',
      slots: [['珠峰'], [''], ['乔戈里峰', true], ['干城章嘉峰']],
      selections: [
        { Value: 'A', Text: '珠峰' },
        { Value: 'B', Text: '乔戈里峰' },
        { Value: 'C', Text: '干城章嘉峰' },
      ],
      answers: ['B'],
      videoAnswer: 'B',
    },
    {
      name: 'a slot of blanks is an option; a mark on an empty slot is no answer',
      slots: [['  '], ['', true], ['乙']],
      selections: [
        { Value: 'A', Text: '  ' },
        { Value: 'B', Text: '乙' },
      ],
      answers: [],
      videoAnswer: null,
    },
  ] as const)('$name', ({ slots, selections, answers, videoAnswer }) => {
    const draft = draftWith(slots as never);
    expect(draft.buildOptions()).toEqual({ selections, answers });
    expect(draft.questionVariables.answers).toEqual(answers.length ? answers : null);
    // A video question sends one letter instead of a list, and null unless exactly one filled slot
    // is marked.
    expect(draftWith(slots as never, { isVideoQuestion: true }).videoQuestionVariables.answers).toBe(
      videoAnswer,
    );
  });

  // The mark lives on the slot itself and is filtered only when the options are built, so it is
  // not lost while the text is empty.
  it('a mark on an empty slot counts once the slot gets text', () => {
    const draft = draftWith([['甲'], ['', true]]);
    draft.setSelectionText(1, '乙');
    expect(draft.buildOptions().answers).toEqual(['B']);
  });
});

describe('the variables sent', () => {
  // The first video has a path but no `id`, so `video_id` is left out altogether: a video counts
  // only once it is registered.
  it('a text question carries the trimmed stem, category, picture and registered video only', () => {
    const draft = draftWith([['甲', true], ['乙']], { description: '  八个字的题干呀呀  ', categoryId: 3 });
    draft.setContentPicture('data:image/png;base64,AAA');
    draft.setContentVideo({ path: 'blob:x' });
    expect(draft.questionVariables).toEqual({
      category_id: 3,
      description: '八个字的题干呀呀',
      selections: [
        { Value: 'A', Text: '甲' },
        { Value: 'B', Text: '乙' },
      ],
      image: 'data:image/png;base64,AAA',
      answers: ['A'],
    });
    draft.setContentVideo({ path: 'blob:x', id: 31 });
    expect(draft.questionVariables.video_id).toBe(31);
  });

  // The category is set on purpose, to show that the video variables leave it out.
  it('a video question carries the feed video and one letter, no category or picture', () => {
    const draft = draftWith([['甲'], ['乙', true]], { isVideoQuestion: true, categoryId: 3 });
    expect(draft.videoQuestionVariables).toEqual({
      description: '世界上最高的山峰是哪座',
      selections: [
        { Value: 'A', Text: '甲' },
        { Value: 'B', Text: '乙' },
      ],
      video_id: 7,
      answers: 'B',
    });
  });

  // Null means that nothing was ever written, while an emptied text still gives an explanation
  // with `content` ''. `images` holds exactly one entry, null without a picture. A video without
  // an `id` adds no `video_id`.
  it.each([
    ['never written', null, null],
    ['typed and emptied', { text: '' }, { content: '', images: [null] }],
    ['picture removed', { picture: null }, { images: [null] }],
    [
      'text, picture and registered video',
      { text: '因为', picture: 'data:image/png;base64,B', video: { path: 'p', id: 4 } },
      { content: '因为', video_id: 4, images: ['data:image/png;base64,B'] },
    ],
    ['video still uploading', { video: { path: 'p' } }, { images: [null] }],
  ] as const)('explanationVariables: %s', (_name, explain, expected) => {
    const draft = draftWith([]);
    if (explain) draft.setExplain(explain as never);
    expect(draft.explanationVariables).toEqual(expected);
  });
});

describe('validator', () => {
  const complete = [['甲', true], ['乙']] as [string, boolean?][];
  // These drafts are built while the file loads, before any `beforeEach`, which works because the
  // setters show no toast. In the first row only the two outer spaces bring the stem to 8, so the
  // trim makes it fail. The row with two marks also has an empty stem, which fixes the order of
  // the checks.
  it.each([
    [
      'text: 7 characters after trimming',
      draftWith(complete, { description: ' 七个字的题干 ', categoryId: 1 }),
      '请填写题干,不少于8个字',
    ],
    ['text: one option', draftWith([['甲', true]], { categoryId: 1 }), '请填写答案选项'],
    ['text: no mark', draftWith([['甲'], ['乙']], { categoryId: 1 }), '请设置正确答案'],
    ['text: no category', draftWith(complete), '请选择题库'],
    [
      'text: 8 characters pass',
      draftWith(complete, { description: '八个字的题干呀呀', categoryId: 1 }),
      null,
    ],
    [
      'video: two marks come first',
      draftWith(
        [
          ['甲', true],
          ['乙', true],
        ],
        { isVideoQuestion: true, description: '' },
      ),
      '只能选择一个答案',
    ],
    [
      'video: 21 characters',
      draftWith(complete, { isVideoQuestion: true, description: '一'.repeat(21) }),
      '请填写题干，不少于8个字，不多于20个字',
    ],
    [
      'video: 20 characters pass, no category needed',
      draftWith(complete, { isVideoQuestion: true, description: '一'.repeat(20) }),
      null,
    ],
    ['video: no mark', draftWith([['甲'], ['乙']], { isVideoQuestion: true }), '请设置正确答案'],
  ])('%s', (_name, draft, message) => {
    expect(draft.validator()).toBe(message === null);
    // A draft with several problems must toast only the first one, and a valid draft none.
    expect(toasts()).toEqual(message === null ? [] : [message]);
  });
});

describe('resetStore', () => {
  // The slots are new objects with their letters back in order and their marks gone. The kind
  // survives, so the same editor can go on with another question.
  it('empties the draft and keeps its kind', () => {
    const draft = draftWith([['甲', true], ['乙']], { isVideoQuestion: true, categoryId: 2 });
    draft.setExplain({ text: 'x' });
    draft.resetStore();
    expect(draft).toMatchObject({ description: '', category: {}, picture: '', video: null, explain: null });
    expect(draft.isVideoQuestion).toBe(true);
    expect(draft.selections.map((s) => [s.Value, s.Text, s.isCorrect])).toEqual([
      ['A', '', false],
      ['B', '', false],
      ['C', '', false],
      ['D', '', false],
    ]);
  });
});

describe('picking media', () => {
  const video = (duration: number): PickedMedia => ({
    path: 'blob:video-1',
    mime: 'video/mp4',
    width: 320,
    height: 180,
    duration,
  });
  let fetched: string[];
  // The stub reads this variable at the moment of the request, so a case can replace it after the
  // setup has run.
  let registration: { status: number; body: string };

  // The signed-in record names no durations, so the default limits of 40 and 100 seconds apply.
  // The overlay spies have no implementation of their own and let the real methods run.
  beforeEach(() => {
    resetPicker();
    resetVodUpload();
    fetched = [];
    registration = { status: 200, body: '{"id":55,"url":"https://v/55.mp4"}' };
    jest.spyOn(transport, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      // Requests are told apart by address: a path with /api/video is the registration, and
      // anything else is recorded as the signature.
      fetched.push(url.includes('/api/video') ? 'registration' : 'signature');
      const { status, body } = url.includes('/api/video') ? registration : { status: 200, body: 'SIG' };
      return {
        ok: status < 300,
        status,
        text: async () => body,
        json: async () => JSON.parse(body),
      } as Response;
    });
    jest.spyOn(ProgressOverlay, 'show');
    jest.spyOn(ProgressOverlay, 'progress');
    jest.spyOn(ProgressOverlay, 'hide');
    userStore.signIn({ id: 2, name: 't', token: 'tk' } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // With no answer set after `resetPicker`, the first pick stands for a cancel and the callback
  // never writes. The explanation starts as null, so its picture becomes the only key.
  it('a stem picture becomes a data URI; a cancel changes nothing', async () => {
    const draft = draftWith([]);
    await draft.contentImagePicker();
    expect(draft.picture).toBeNull();
    setPickerAnswer([pickedPicture('a.png')]);
    await draft.contentImagePicker();
    expect(draft.picture).toBe('data:image/png;base64,a.png-base64');
    await draft.explainImagePicker();
    expect(draft.explain).toEqual({ picture: 'data:image/png;base64,a.png-base64' });
  });

  // The picker's promise is kept unawaited at first, because the upload moves on through events
  // that this helper sends itself. It waits for two listeners, since an event sent earlier would
  // reach nobody. `done` then runs in the middle of the upload, where it can inspect the draft
  // before it sends the final event.
  async function uploadTo(
    done: (draft: QuestionDraftStore) => void,
    pick: 'content' | 'explain' = 'content',
  ) {
    const draft = draftWith([]);
    const picking = pick === 'content' ? draft.contentVideoPicker() : draft.explainVideoPicker();
    await waitFor(() => expect(vodListenerCount()).toBe(2));
    expect(ProgressOverlay.show).toHaveBeenCalledWith('正在上传视频');
    emitVodEvent('videoProgress', { progress: 0.5 });
    done(draft);
    await picking;
    return draft;
  }

  // The check is "greater than", so 40 seconds against a limit of 40 passes. The draft holds only
  // the path during the upload and gains id 55 from the registration, not the f1 of the upload
  // event.
  it('uploads a stem video of exactly the limit with the overlay from the pick to the end', async () => {
    setPickerAnswer([video(40)]);
    const draft = await uploadTo((d) => {
      expect(d.video).toEqual({ path: 'blob:video-1' });
      emitVodEvent('resultVideo', { video_id: 'f1', video_url: 'https://cloud/f1.mp4' });
    });
    expect(ProgressOverlay.progress).toHaveBeenCalledWith(0);
    expect(ProgressOverlay.hide).toHaveBeenCalled();
    expect(draft.video).toEqual({ path: 'blob:video-1', id: 55 });
    expect(toasts()).toEqual(['视频上传成功']);
  });

  // The explanation keeps the whole registered record, `url` included, where the stem keeps just
  // `id` and `path`. A duration of 100 is exactly its limit.
  it('an explanation video keeps the registered record with the picked path', async () => {
    setPickerAnswer([video(100)]);
    const draft = await uploadTo(
      () => emitVodEvent('resultVideo', { video_id: 'f1', video_url: 'https://cloud/f1.mp4' }),
      'explain',
    );
    expect(draft.explain).toEqual({ video: { id: 55, url: 'https://v/55.mp4', path: 'blob:video-1' } });
  });

  // The path is written before the duration is checked, so the refusal has to set the field back
  // to null. The error thrown after the toast stops the upload, which is why no request is
  // recorded and the overlay never opens.
  it.each([
    ['the stem limit', 'content', 41, 40],
    ['the explanation limit', 'explain', 101, 100],
  ] as const)(
    'refuses one second over %s before any signature is asked',
    async (_n, pick, seconds, limit) => {
      setPickerAnswer([video(seconds)]);
      const draft = draftWith([]);
      await (pick === 'content' ? draft.contentVideoPicker() : draft.explainVideoPicker());
      expect(toasts()).toEqual([`视频时长不能超过${limit}秒`]);
      expect(fetched).toEqual([]);
      expect(ProgressOverlay.show).not.toHaveBeenCalled();
      // A draft whose explanation was never written would give undefined here, so null proves that
      // the field was cleared by a write.
      expect(pick === 'content' ? draft.video : draft.explain?.video).toBeNull();
    },
  );

  // The draft exists before this sign-in, so 11 seconds is refused only because the getter looks
  // up the limit at the pick and not in the constructor.
  it('reads the limits from the signed-in record when the video is picked', async () => {
    const draft = draftWith([]);
    userStore.signIn({ id: 2, name: 't', token: 'tk', video_duration: 10 } as never);
    setPickerAnswer([video(11)]);
    await draft.contentVideoPicker();
    expect(toasts()).toEqual(['视频时长不能超过10秒']);
  });

  // An answer without an `id` counts as a failure even though the request itself succeeded with
  // status 200. Both rows must end alike: overlay hidden, one toast and no path left behind in the
  // draft.
  it.each([
    ['the registration gives no id', () => (registration = { status: 200, body: '{}' })],
    ['the registration fails', () => (registration = { status: 500, body: '' })],
  ])('clears the field with a word when %s', async (_name, arrange) => {
    arrange();
    setPickerAnswer([video(5)]);
    const draft = await uploadTo(() =>
      emitVodEvent('resultVideo', { video_id: 'f1', video_url: 'https://cloud/f1.mp4' }),
    );
    await waitFor(() => expect(toasts()).toEqual(['视频上传失败']));
    expect(ProgressOverlay.hide).toHaveBeenCalled();
    expect(draft.video).toBeNull();
  });
});
