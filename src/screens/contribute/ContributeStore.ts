// The draft of a question with media that the reward question screen keeps: its text, category,
// a question and an explanation media slot, options with their correct marks and an explanation.
// One instance is shared until a publish forgets it, so closing the screen keeps the draft; an
// upload that ends after the screen closed still writes into it.
import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import { SetQuestionGuidance } from '@/components/guidance/BeginnerGuidance';
import { beginnerGuidance } from '@/components/guidance/BeginnerGuidance/beginnerGuidance';
import { ProgressOverlay } from '@/components/Overlays/ProgressOverlay';
import { imagePicker, videoPicker } from '@/service/mediaTools';

import { cleanOption, mayMark, TWO_OPTIONS_TEXT } from './optionRules';
import { UPLOADED_TEXT, UPLOAD_FAILED_TEXT, UPLOADING_TEXT, values } from './QuestionDraftStore';

import type { CategoryRecord, SelectionRecord } from '@/api/records';
import type { PickedMedia } from '@/native/picker/types';

/** The question slot has no prefix; the explanation slot's fields begin "explain_". */
export type MediaPrefix = '' | 'explain_';
/**
 * Handed on unchanged by `videoPicke` as the picker's last argument; the store itself makes no
 * choice by it.
 */
export type UploadType = 'questions' | 'explanations';

/** Longest videos, in seconds, when the user record names none. */
export const DEFAULT_QUESTION_VIDEO_SECONDS = 30;
export const DEFAULT_EXPLAIN_VIDEO_SECONDS = 90;

export const tooLongToast = (limit: number) => `抱歉，视频时长需在${limit}秒以内`;
const tooLongReason = (limit: number) => `视频时长需在${limit}秒以内`;

/**
 * Each field is optional because `variables` leaves out what is not filled in far enough, and
 * `validator` reads a missing field as the thing to ask for.
 */
export interface ContributeVariables {
  category_id?: number;
  description?: string;
  selections?: SelectionRecord[];
  video_id?: number;
  image?: string;
  answers?: string[];
}

export interface BuiltContributeOptions {
  selections: SelectionRecord[];
  answers: string[];
}

/**
 * One media slot under names without a prefix. `video_duration` is the longest length allowed, in
 * seconds, not the length of the picked video.
 */
interface Slot {
  picture?: string;
  video?: PickedMedia;
  video_id?: number;
  video_path?: string;
  video_duration: number;
}

const toast = (content: string) => globalThis.Toast?.show({ content });

/**
 * Held by the module and not by a screen, so it outlives the screens that use it.
 */
let instance: ContributeStore | null = null;

/**
 * The two media slots are flat fields whose names differ only by the prefix "explain_"; `write`
 * builds those names from strings, so a renamed field must be renamed in `slot` and `write`'s
 * callers too. A correct mark is kept twice, in `options` and in `answers`, and a method that
 * changes one has to change the other.
 */
export class ContributeStore {
  /**
   * Undefined until a first upload starts, true while one runs, false after it ended or failed.
   */
  uploading: boolean | undefined = undefined;
  description = '';
  category: CategoryRecord | undefined = undefined;
  picture: string | undefined = undefined;
  video: PickedMedia | undefined = undefined;
  video_id: number | undefined = undefined;
  video_path: string | undefined = undefined;
  video_duration = DEFAULT_QUESTION_VIDEO_SECONDS;
  explain_text: string | undefined = undefined;
  explain_picture: string | undefined = undefined;
  explain_video: PickedMedia | undefined = undefined;
  explain_video_id: number | undefined = undefined;
  explain_video_path: string | undefined = undefined;
  explain_video_duration = DEFAULT_EXPLAIN_VIDEO_SECONDS;
  optionValue = '';
  /**
   * The texts of the options marked correct. `buildOptions` reads the marks from `options`, not
   * from here.
   */
  answers = new Set<string>();
  /** Option text to its correct mark, in the order added. */
  options = new Map<string, boolean>();

  /** The shared draft, made when there is none. */
  static shared(): ContributeStore {
    instance ??= new ContributeStore();
    return instance;
  }

  private constructor() {
    // Binding lets methods be passed as bare handlers. The methods become actions, so writes from
    // late picker callbacks are batched, yet `slot()` called while an observer draws is still
    // tracked.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Forgets the shared draft: the next `shared()` starts empty. */
  removeInstance() {
    // A draft that was already forgotten must not drop the newer one that took its place.
    if (instance === this) instance = null;
  }

  setLimits(videoSeconds: number, explainSeconds: number) {
    this.video_duration = videoSeconds;
    this.explain_video_duration = explainSeconds;
  }

  inputDescription(text: string) {
    this.description = text;
  }

  selectCategory(category: CategoryRecord) {
    this.category = category;
  }

  inputOptionValue(text: string) {
    this.optionValue = text;
  }

  inputQuestionExplain(text: string) {
    this.explain_text = text;
  }

  optionValidate(text: string): string {
    return cleanOption(text, { onlyWithChinese: false });
  }

  /**
   * Takes the typed text as an option unless it is blank, empty once cleaned, or there already;
   * the input is emptied in each of these cases. The text is the map's key, so adding a duplicate
   * again would reset its mark to false while `answers` still held it.
   */
  addOption() {
    const typed = this.optionValue;
    if (typed.trim()) {
      const cleaned = this.optionValidate(typed);
      if (cleaned && !this.options.has(cleaned)) {
        // Read before the option goes in: afterwards the size is at least 1 and the guidance would
        // not be shown.
        const first = this.options.size === 0;
        this.options.set(cleaned, false);
        if (first)
          beginnerGuidance({
            guidanceKey: 'SubmitQuestion',
            GuidanceView: SetQuestionGuidance.submitGuidance,
          });
      }
    }
    this.optionValue = '';
    Keyboard.dismiss();
  }

  /**
   * Toggles an option's correct mark. Taking a mark off is always allowed; setting one first asks
   * `mayMark`, and a refusal changes nothing but shows a toast. A text that is no option is
   * ignored, so `answers` gains no stray entry.
   */
  reduceAnswer(text: string) {
    if (!this.options.has(text)) return;
    if (this.answers.has(text)) {
      this.answers.delete(text);
      this.options.set(text, false);
      return;
    }
    if (!mayMark(this.options, text)) {
      toast(TWO_OPTIONS_TEXT);
      return;
    }
    this.answers.add(text);
    this.options.set(text, true);
  }

  removeOption(text: string) {
    this.options.delete(text);
    this.answers.delete(text);
  }

  /**
   * Letters are given by position at each call and not stored, so removing the second of three
   * options moves the third up to the second letter. An option past the end of `values` gets its
   * letter from its character code: index 4 gives 65 + 4 = 69, "E".
   */
  buildOptions(): BuiltContributeOptions {
    const selections: SelectionRecord[] = [];
    const answers: string[] = [];
    [...this.options].forEach(([text, marked], index) => {
      const letter = values[index] ?? String.fromCharCode(65 + index);
      selections.push({ Value: letter, Text: text });
      if (marked) answers.push(letter);
    });
    return { selections, answers };
  }

  /**
   * Holds just the fields that are ready to send. The stem is trimmed before it is measured, so
   * seven characters and a space are left out while eight characters pass; a single option is left
   * out as well.
   */
  get variables(): ContributeVariables {
    const { selections, answers } = this.buildOptions();
    const stem = this.description.trim();
    return {
      ...(this.category?.id ? { category_id: this.category.id } : {}),
      ...(stem.length > 7 ? { description: stem } : {}),
      ...(selections.length >= 2 ? { selections } : {}),
      ...(this.video_id ? { video_id: this.video_id } : {}),
      ...(this.picture ? { image: this.picture } : {}),
      ...(answers.length >= 1 ? { answers } : {}),
    };
  }

  /**
   * Null when there is no text, video or picture, an empty text counting as none. Otherwise
   * `images` has one entry, which is undefined without a picture: a text alone gives
   * `[undefined]`.
   */
  get explanationVariables(): { content?: string; video_id?: number; images: [string | undefined] } | null {
    if (!this.explain_text && !this.explain_video_id && !this.explain_picture) return null;
    return { content: this.explain_text, video_id: this.explain_video_id, images: [this.explain_picture] };
  }

  /**
   * Names one missing thing at a time, in the order stem, options, answer, category. Media are not
   * required.
   */
  validator(): boolean {
    const input = this.variables;
    const reason = !input.description
      ? '请填写题干,不少于8个字'
      : !input.selections
        ? '请填写答案选项'
        : !input.answers
          ? '请设置正确答案'
          : !input.category_id
            ? '请选择题库'
            : null;
    if (reason) toast(reason);
    return reason === null;
  }

  /** Shuffles in place from the last element back (Fisher–Yates) and gives the list back. */
  randomSort<T>(list: T[], random: () => number = Math.random): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      // `j` runs from 0 to `i` inclusive, so an element may stay where it is: with `i` 3 and a
      // random 0.5, floor(0.5 × 4) is 2. `random` must stay below 1, or `j` would pass `i`.
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }

  /**
   * Gives a new object at each call, so a change to it does not reach the draft; changes go
   * through `write`.
   */
  slot(prefix: MediaPrefix = ''): Slot {
    return prefix
      ? {
          picture: this.explain_picture,
          video: this.explain_video,
          video_id: this.explain_video_id,
          video_path: this.explain_video_path,
          video_duration: this.explain_video_duration,
        }
      : {
          picture: this.picture,
          video: this.video,
          video_id: this.video_id,
          video_path: this.video_path,
          video_duration: this.video_duration,
        };
  }

  /**
   * With "explain_", `video_id` lands in `explain_video_id`; with no prefix, in `video_id`. A
   * field given as undefined is written too, which is how a slot is cleared, while a field left
   * out keeps its value.
   */
  private write(prefix: MediaPrefix, fields: Partial<Omit<Slot, 'video_duration'>>) {
    const target = this as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(fields)) target[`${prefix}${name}`] = value;
  }

  private endUpload(prefix: MediaPrefix, videoId?: number) {
    this.uploading = false;
    this.write(prefix, { video_id: videoId });
  }

  onUploadError(prefix: MediaPrefix = '') {
    ProgressOverlay.hide();
    toast(UPLOAD_FAILED_TEXT);
    this.uploading = false;
    this.write(prefix, { video: undefined, video_path: undefined });
  }

  /**
   * Closes one thing at a time, the video first: a slot with both keeps its picture until it is
   * closed again.
   */
  closeMedia(prefix: MediaPrefix = '') {
    if (this.slot(prefix).video_path)
      this.write(prefix, { video: undefined, video_id: undefined, video_path: undefined });
    else this.write(prefix, { picture: undefined });
  }

  /**
   * Keeps the picture as a data URI, which is why the picker is asked for base64; without it the
   * URI would have no content.
   */
  imagePicke(prefix: MediaPrefix = ''): Promise<void> {
    return imagePicker(
      (picked: PickedMedia) =>
        this.write(prefix, { picture: `data:${picked.mime};base64,${picked.data ?? ''}` }),
      { multiple: false, includeBase64: true },
    );
  }

  videoPicke(prefix: MediaPrefix = '', uploadType?: UploadType): Promise<void> {
    return videoPicker(
      (picked) => this.write(prefix, { video: picked, video_path: picked.path }),
      {
        onBeforeUpload: (picked: PickedMedia) => {
          const limit = this.slot(prefix).video_duration;
          // A length equal to the limit passes: 30 seconds within 30 do, 31 do not. A video with
          // no known length counts as 0 and passes.
          if ((picked.duration ?? 0) > limit) {
            this.write(prefix, { video: undefined, video_path: undefined });
            toast(tooLongToast(limit));
            // The slot is cleared and the user told before the throw, as nothing after it runs
            // here.
            throw new Error(tooLongReason(limit));
          }
        },
        onStarted: () => this.startUpload(),
        onProcess: (percent: number) => ProgressOverlay.progress(percent),
        onCompleted: (answer: unknown) => this.completeUpload(prefix, answer),
        onError: () => this.onUploadError(prefix),
      },
      uploadType,
    );
  }

  private startUpload() {
    ProgressOverlay.show(UPLOADING_TEXT);
    this.uploading = true;
  }

  /**
   * Acts only while an upload is running, so a completion that follows an error is ignored and
   * cannot put an id into a cleared slot. An answer without an id is treated as a failed upload.
   */
  private completeUpload(prefix: MediaPrefix, answer: unknown) {
    if (!this.uploading) return;
    const id = (answer as { id?: number } | null)?.id;
    if (!id) return this.onUploadError(prefix);
    ProgressOverlay.hide();
    toast(UPLOADED_TEXT);
    this.endUpload(prefix, id);
  }
}
