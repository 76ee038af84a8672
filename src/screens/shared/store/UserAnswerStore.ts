// The pages of one "UserAnswer" screen and the further questions it loads from the author, over
// one app-wide list of the questions answered there. Each screen makes its own store, so a
// second screen stacked on the first leaves the first one's pages alone; the answered list is
// shared and kept across launches, and the user page reads it in through `recallCache`.
import { makeAutoObservable, runInAction } from 'mobx';

import { GQL, queryMiddleware } from '@/api';
import { Keys, Storage } from '@/store';

import type { Paginator, QuestionRecord, UserRecord } from '@/api/records';

export type QuestionOrder = 'ANSWERS_COUNT' | 'CREATED_AT';

interface UserQuestionsAnswer {
  user?: { questions?: Paginator<QuestionRecord> | null } | null;
}

class AnsweredQuestions {
  answeredId: number[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setAll(ids: number[]): void {
    this.answeredId = ids;
  }

  add(id: number): void {
    this.answeredId.push(id);
    void Storage.setItem(Keys.answeredId, [...this.answeredId]);
  }
}

let answered: AnsweredQuestions | null = null;
let recalled = false;

function answeredList(): AnsweredQuestions {
  answered ??= new AnsweredQuestions();
  return answered;
}

export class UserAnswerStore {
  /** Reads the stored answered list into memory; an empty list when nothing is stored. */
  static async recallCache(): Promise<void> {
    recalled = true;
    const stored = await Storage.getItem<unknown>(Keys.answeredId);
    const ids = Array.isArray(stored) ? stored.filter((id): id is number => typeof id === 'number') : [];
    answeredList().setAll(ids);
  }

  /**
   * For a screen opened without the user page before it (a link, a restored route): the stored
   * list is read in when the first screen of a run opens, unless something read it already.
   */
  static async recallOnce(): Promise<void> {
    if (recalled) return;
    await UserAnswerStore.recallCache();
  }

  /** The ids answered on these screens, in answer order, duplicates kept. */
  static get answeredId(): readonly number[] {
    return answeredList().answeredId;
  }

  dataSource: QuestionRecord[] = [];
  viewableItemIndex = -1;
  isLoadMore = false;
  isError = false;
  isFinish = false;
  /** The page of the author's list the last load answered; none before the first load. */
  private lastPage = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get current(): QuestionRecord | undefined {
    return this.dataSource[this.viewableItemIndex];
  }

  get answeredId(): readonly number[] {
    return UserAnswerStore.answeredId;
  }

  isAnswered(question: QuestionRecord | undefined): boolean {
    return !!question && this.answeredId.includes(question.id);
  }

  open(index: number, questions: readonly QuestionRecord[]): void {
    this.viewableItemIndex = index;
    this.addSource(questions);
  }

  close(): void {
    this.dataSource = [];
    this.viewableItemIndex = -1;
  }

  focus(): void {
    if (this.viewableItemIndex < 0) this.viewableItemIndex = 0;
  }

  setViewableItemIndex(index: number): void {
    this.viewableItemIndex = index;
  }

  addSource(list: readonly QuestionRecord[]): void {
    this.dataSource.push(...list);
  }

  addQusetionId(question: QuestionRecord): void {
    answeredList().add(question.id);
  }

  /** Whether a swipe from the page in view should ask for more: five or fewer pages left. */
  get nearTheEnd(): boolean {
    return this.dataSource.length - this.viewableItemIndex <= 5;
  }

  /**
   * Asks for the author's next page. The first pages usually repeat what the user page handed
   * over, so a page that brings nothing new is followed by the next one in the same run.
   */
  async loadMore(user: Pick<UserRecord, 'id'>, order: QuestionOrder): Promise<void> {
    if (this.isLoadMore || this.isFinish) return;
    this.isLoadMore = true;
    try {
      for (;;) {
        const page = this.lastPage + 1;
        const { data, error } = await queryMiddleware<UserQuestionsAnswer>({
          query: GQL.UserInfoQuery,
          variables: { id: Number(user.id), page, order, filter: 'publish' },
        });
        const questions = data?.user?.questions;
        if (error || !questions) {
          runInAction(() => {
            this.isError = true;
          });
          return;
        }
        const added = runInAction(() => this.takePage(questions, page));
        if (added || this.isFinish) return;
      }
    } finally {
      runInAction(() => {
        this.isLoadMore = false;
      });
    }
  }

  private takePage(questions: Paginator<QuestionRecord>, asked: number): number {
    const info = questions.paginatorInfo;
    // Never behind the page asked for: a server echoing an older page must not loop the run.
    this.lastPage = Math.max(asked, info?.currentPage ?? asked);
    const held = new Set(this.dataSource.map((question) => question.id));
    const fresh = (questions.data ?? []).filter((question) => !held.has(question.id));
    this.isError = false;
    this.addSource(fresh);
    if (info?.hasMorePages === false || (questions.data ?? []).length === 0) this.isFinish = true;
    return fresh.length;
  }
}
