// The question a user is writing: its stem, category, stem picture or video, four option slots
// and an explanation. It turns the draft into what the create operations take, checks it before
// it is sent and fills its media fields from the pickers; the editor sends it.
import { makeAutoObservable } from 'mobx';

import { ProgressOverlay } from '@/components/Overlays/ProgressOverlay';
import { imagePicker, videoPicker } from '@/service/mediaTools';
import { userStore } from '@/store';

import type { CategoryRecord, SelectionRecord, VideoRecord } from '@/api/records';
import type { CreateQuestion, CreateVideoQuestion } from '@/api/records/contribute';
import type { PickedMedia } from '@/native/picker/types';

export const values = ['A', 'B', 'C', 'D'] as const;
export type OptionLetter = (typeof values)[number];

/** Longest videos accepted, in seconds, when the user record names none. */
export const DEFAULT_VIDEO_DURATION = 40;
export const DEFAULT_EXPLAIN_DURATION = 100;

export const UPLOADING_TEXT = '正在上传视频';
export const UPLOADED_TEXT = '视频上传成功';
export const UPLOAD_FAILED_TEXT = '视频上传失败';
export const tooLongText = (limit: number) => `视频时长不能超过${limit}秒`;

export class DraftSelection {
  readonly Value: OptionLetter;
  Text = '';
  isCorrect = false;

  constructor(value: OptionLetter) {
    this.Value = value;
    makeAutoObservable(this);
  }
}

/** A picked video: {`path`} while it uploads, with the server's `id` once registered. */
export type DraftVideo = VideoRecord & { path: string };

export interface DraftExplain {
  text?: string;
  picture?: string | null;
  video?: DraftVideo | null;
}

export interface BuiltOptions {
  selections: SelectionRecord[];
  answers: OptionLetter[];
}

export type ExplanationVariables = {
  content?: string;
  video_id?: number;
  images: [string | null];
};

const newSelections = () => values.map((value) => new DraftSelection(value));

const dataUri = (picked: PickedMedia) => `data:${picked.mime};base64,${picked.data ?? ''}`;

const toast = (content: string) => globalThis.Toast?.show({ content });

export class QuestionDraftStore {
  description = '';
  category: Partial<CategoryRecord> = {};
  picture: string | null = null;
  video: DraftVideo | VideoRecord | null = null;
  explain: DraftExplain | null = null;
  selections: DraftSelection[] = newSelections();
  isVideoQuestion = false;
  /**
   * The explanation a submit created for a question the server then refused: the next submit
   * names it instead of creating another, until the explanation changes.
   */
  createdExplanationId: number | null = null;

  constructor(kind: { isVideoQuestion?: boolean; video?: VideoRecord | null } = {}) {
    this.isVideoQuestion = kind.isVideoQuestion ?? false;
    this.video = kind.video ?? null;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Read when a video is picked: the signed-in record may change while the app runs. */
  get videoDuration(): number {
    return userStore.me.video_duration || DEFAULT_VIDEO_DURATION;
  }

  get explainDuration(): number {
    return userStore.me.explanation_video_duration || DEFAULT_EXPLAIN_DURATION;
  }

  setDescription(text: string) {
    this.description = text;
  }

  selectCategory(category: CategoryRecord) {
    this.category = category;
  }

  setSelectionText(index: number, text: string) {
    const slot = this.selections[index];
    if (slot) slot.Text = text;
  }

  setAnswers(index: number) {
    const slot = this.selections[index];
    if (slot) slot.isCorrect = !slot.isCorrect;
  }

  setContentVideo(video: DraftVideo | null) {
    this.video = video;
  }

  setContentPicture(picture?: string) {
    this.picture = picture ?? null;
  }

  setExplain(explain: DraftExplain) {
    this.explain = explain;
    this.createdExplanationId = null;
  }

  keepCreatedExplanation(id: number | null) {
    this.createdExplanationId = id;
  }

  setKind(isVideoQuestion: boolean) {
    this.isVideoQuestion = isVideoQuestion;
  }

  resetStore() {
    this.description = '';
    this.category = {};
    this.picture = '';
    this.video = null;
    this.explain = null;
    this.selections = newSelections();
    this.createdExplanationId = null;
  }

  /** Filled slots lettered from A without gaps, so a mark follows its slot's new letter. */
  buildOptions(): BuiltOptions {
    const selections: SelectionRecord[] = [];
    const answers: OptionLetter[] = [];
    for (const slot of this.selections) {
      if (slot.Text === '') continue;
      const letter = values[selections.length]!;
      selections.push({ Value: letter, Text: slot.Text });
      if (slot.isCorrect) answers.push(letter);
    }
    return { selections, answers };
  }

  get questionVariables(): CreateQuestion {
    const { selections, answers } = this.buildOptions();
    const stem = this.description.trim();
    const videoId = this.video?.id;
    return {
      ...(this.category.id ? { category_id: this.category.id } : {}),
      description: stem.length > 7 ? stem : null,
      selections: selections.length >= 2 ? selections : null,
      ...(videoId ? { video_id: videoId } : {}),
      image: this.picture,
      answers: answers.length ? answers : null,
    };
  }

  get videoQuestionVariables(): Omit<CreateVideoQuestion, 'answers'> & { answers: string | null } {
    const { selections, answers } = this.buildOptions();
    const stem = this.description.trim();
    return {
      description: stem.length > 7 && stem.length < 21 ? stem : null,
      selections: selections.length >= 2 ? selections : null,
      video_id: this.video?.id ?? 0,
      answers: answers.length === 1 ? answers[0]! : null,
    };
  }

  /** Present once the explanation screen wrote anything, even when it was emptied again. */
  get explanationVariables(): ExplanationVariables | null {
    const explain = this.explain;
    if (!explain || Object.keys(explain).length === 0) return null;
    const videoId = explain.video?.id;
    return {
      ...(explain.text !== undefined ? { content: explain.text } : {}),
      ...(videoId ? { video_id: videoId } : {}),
      images: [explain.picture ?? null],
    };
  }

  /** True when the draft may be sent; otherwise toasts the first reason and gives false. */
  validator(): boolean {
    const reason = this.isVideoQuestion ? this.videoQuestionProblem() : this.textQuestionProblem();
    if (reason) toast(reason);
    return reason === null;
  }

  private textQuestionProblem(): string | null {
    const input = this.questionVariables;
    if (!input.description) return '请填写题干,不少于8个字';
    if (!input.selections) return '请填写答案选项';
    if (!input.answers) return '请设置正确答案';
    if (!input.category_id) return '请选择题库';
    return null;
  }

  private videoQuestionProblem(): string | null {
    if (this.buildOptions().answers.length > 1) return '只能选择一个答案';
    const input = this.videoQuestionVariables;
    if (!input.description) return '请填写题干，不少于8个字，不多于20个字';
    if (!input.selections) return '请填写答案选项';
    if (!input.answers) return '请设置正确答案';
    return null;
  }

  contentImagePicker(): Promise<void> {
    return imagePicker((picked: PickedMedia) => this.setContentPicture(dataUri(picked)), {
      multiple: false,
      includeBase64: true,
    });
  }

  explainImagePicker(): Promise<void> {
    return imagePicker(
      (picked: PickedMedia) => this.setExplain({ ...this.explain, picture: dataUri(picked) }),
      {
        multiple: false,
        includeBase64: true,
      },
    );
  }

  contentVideoPicker(): Promise<void> {
    return this.pickVideo(
      this.videoDuration,
      (video) => this.setContentVideo(video),
      (path, record) => ({
        path,
        id: record.id,
      }),
    );
  }

  explainVideoPicker(): Promise<void> {
    return this.pickVideo(
      this.explainDuration,
      (video) => this.setExplain({ ...this.explain, video }),
      (path, record) => ({ ...record, path }),
    );
  }

  private pickVideo(
    limit: number,
    write: (video: DraftVideo | null) => void,
    registered: (path: string, record: VideoRecord & { id: number }) => DraftVideo,
  ): Promise<void> {
    let path = '';
    const fail = () => {
      ProgressOverlay.hide();
      toast(UPLOAD_FAILED_TEXT);
      write(null);
    };
    return videoPicker(
      (picked) => {
        path = picked.path;
        write({ path });
      },
      {
        onBeforeUpload: (picked: PickedMedia) => {
          if ((picked.duration ?? 0) > limit) {
            write(null);
            toast(tooLongText(limit));
            throw new Error(tooLongText(limit));
          }
          // Modal from here on, so the draft cannot be sent while the signature is fetched.
          ProgressOverlay.show(UPLOADING_TEXT);
        },
        onStarted: () => ProgressOverlay.progress(0),
        onProcess: (percent: number) => ProgressOverlay.progress(percent),
        onCompleted: (answer: unknown) => {
          const record = answer as (VideoRecord & { id?: number }) | null;
          if (!record?.id) return fail();
          ProgressOverlay.hide();
          toast(UPLOADED_TEXT);
          write(registered(path, record as VideoRecord & { id: number }));
        },
        onError: fail,
      },
    );
  }
}
