// The exam screen's paper: the questions store of the pages, and the load of a new paper with
// its error, empty and running flags. A review is handed its paper and never loads.
import { makeAutoObservable } from 'mobx';

import { GQL, queryMiddleware } from '@/api';
import { QuestionsStore, type AnswerSheet } from '@/screens/shared/store';
import { trackEvent } from '@/service/track';

import type { QuestionRecord } from '@/api/records';

const SERVER_PREFIX = 'Error: GraphQL error: ';

export class ExamPaperStore {
  readonly paper: QuestionsStore;
  readonly review: boolean;
  error: { message?: string } | null = null;
  empty = false;
  loading = false;

  /** A review is handed the paper and the answer sheet it was handed in with. */
  constructor(questions?: QuestionRecord[], answers?: AnswerSheet) {
    this.review = questions !== undefined;
    this.paper = new QuestionsStore(questions, answers);
    makeAutoObservable(this, { paper: false, review: false }, { autoBind: true });
  }

  /** Single flight: a call while one runs returns at once. */
  async load(categoryId: number): Promise<void> {
    if (this.review || this.loading) return;
    this.loading = true;
    trackEvent('答题', '取题', '考试题库', 1);
    const { data, error } = await queryMiddleware({
      query: GQL.QuestionListQuery,
      variables: { category_id: categoryId },
      options: { fetchPolicy: 'network-only' },
    });
    this.settle(data?.questions ?? null, error);
  }

  private settle(questions: (QuestionRecord | null)[] | null, error: { message?: string } | null): void {
    this.loading = false;
    if (error) {
      Toast?.show({ content: String(error.message ?? error).replace(SERVER_PREFIX, '') });
      this.error = error;
      return;
    }
    this.error = null;
    const paper = (questions ?? []).flatMap((question) => (question ? [question] : []));
    if (paper.length > 0) this.paper.addQuestions(paper);
    else this.empty = true;
  }
}
