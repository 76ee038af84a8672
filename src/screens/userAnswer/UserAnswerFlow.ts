// What the screen does with the page in view: the selection and submitted mark, submitting with
// its cards, going next, the swipes, the comment gate and the more menu. The pages themselves
// are the store's.
import { makeAutoObservable } from 'mobx';

import { appPlatform } from '@/common/platform';
import { AnswerResultOverlay } from '@/components/cards/AnswerResultOverlay';
import { AnswerRoundOverlay } from '@/components/cards/AnswerRoundOverlay';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { readCachedMe } from '@/components/cards/RewardOverlay/cachedMe';
import { QuestionShareSheet, type ShareSheetNavigator } from '@/components/share';
import {
  closesRound,
  hasPick,
  isMultipleChoice,
  judge,
  pickLetter,
  resultCardValues,
  roundSize,
} from '@/screens/shared/questionRules';
import { answerOutbox, type AnswerOutbox } from '@/service/answerOutbox';
import { userStore } from '@/store';

import type { UserRecord } from '@/api/records';
import type { CommentsSheetHandle } from '@/screens/shared/comment';
import type { QuestionOrder, UserAnswerStore } from '@/screens/shared/store/UserAnswerStore';

export interface UserAnswerFlowDeps {
  user: Pick<UserRecord, 'id'>;
  order: QuestionOrder;
  navigation: ShareSheetNavigator;
  /** Read at each answer: the round size follows the server's switch. */
  withdrawEnable: () => boolean;
  /** Where the answers go to the server; the app's one outbox unless a test hands its own. */
  outbox?: AnswerOutbox;
}

/** The part of the pager the flow moves. */
export interface PagerHandle {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
  recordInteraction(): void;
}

/** Scroll events closer together than this belong to one movement. */
const SCROLL_IDLE_MS = 200;

export class UserAnswerFlow {
  /** The letters picked on the page in view, sorted; "" while nothing is picked. */
  selection = '';
  submitted = false;
  pager: PagerHandle | null = null;
  sheet: CommentsSheetHandle | null = null;
  private round = { count: 0, wrong: 0 };
  private motion = { lastScrollAt: -Infinity, autoScroll: false };

  constructor(
    readonly store: UserAnswerStore,
    private readonly deps: UserAnswerFlowDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'round' | 'motion'>(
      this,
      { store: false, deps: false, pager: false, sheet: false, round: false, motion: false },
      { autoBind: true },
    );
  }

  /** A press on an option of the page in view. */
  select(letter: string): void {
    if (this.submitted) return;
    this.selection = pickLetter(this.selection, letter, isMultipleChoice(this.store.current?.answer));
  }

  /** The footer's main button. */
  oSubmit(): void {
    if (this.submitted || !hasPick(this.selection)) this.goNext();
    else this.submit();
  }

  submit(): void {
    const question = this.store.current;
    if (!question || this.submitted) return;
    const answer = this.selection;
    const judgement = judge(answer, question.answer);
    const values = resultCardValues(question, judgement, readCachedMe()?.ticket);
    AnswerResultOverlay.show({ question, ...values, type: 'answer' });
    this.submitted = true;
    // The card has told the user the answer counted: one the server did not hear waits in the
    // outbox and goes again. A refusal is toasted with the server's message; only a taken
    // answer refreshes the points that the bar reads.
    const outbox = this.deps.outbox ?? answerOutbox;
    void outbox.send({
      userId: userStore.me.id ?? null,
      id: question.id,
      answer: answer || 'A',
      refreshGuidance: false,
      track: false,
    });
    this.countIntoRound(judgement === 'correct');
  }

  goNext(): void {
    this.settlePage();
    // "下一题" nears the end as a swipe does, and asks for more the same way.
    this.loadMoreNearTheEnd();
    const next = this.store.viewableItemIndex + 1;
    if (next >= this.store.dataSource.length) {
      Toast?.show({ content: '正在加载中...' });
      return;
    }
    this.motion.autoScroll = true;
    this.pager?.scrollToIndex({ index: next, animated: true });
    this.store.setViewableItemIndex(next);
  }

  /** The pager reports the page that came into view. */
  pageInView(index: number): void {
    if (index === this.store.viewableItemIndex) return;
    // A page change always starts the next page afresh: nothing picked there yet.
    this.settlePage();
    this.selection = '';
    this.store.setViewableItemIndex(index);
  }

  /** A swipe sets the pager moving. */
  swipeStarted(): void {
    this.settlePage();
    this.loadMoreNearTheEnd();
  }

  /**
   * The browser reports no drag or momentum events: the first scroll event after a still
   * moment starts a movement, and one that follows "下一题" is the pager's own.
   */
  scrolled(now = Date.now()): void {
    const starts = now - this.motion.lastScrollAt > SCROLL_IDLE_MS;
    this.motion.lastScrollAt = now;
    if (!starts) return;
    if (this.motion.autoScroll) {
      this.motion.autoScroll = false;
      return;
    }
    this.pager?.recordInteraction();
    this.swipeStarted();
  }

  showComment(): void {
    const question = this.store.current;
    if (!question) return;
    if (!this.submitted && !this.store.isAnswered(question)) {
      Toast?.show({ content: '答题后再评论哦', layout: 'bottom' });
      return;
    }
    if (TOKEN) this.sheet?.slideUp();
    else this.deps.navigation.navigate('Login');
  }

  openMenu(): void {
    const question = this.store.current;
    if (!question) return;
    const { navigation } = this.deps;
    if (appPlatform() === 'ios') {
      PullChooser.show([
        {
          title: '举报',
          onPress: () =>
            navigation.navigate('Report', { reportable_id: question.id, reportable_type: 'QUESTION' }),
        },
      ]);
    } else {
      QuestionShareSheet.show(question, navigation, question.category);
    }
  }

  /** The screen closes: a submitted page in view counts as answered, then the pages go. */
  close(): void {
    this.settlePage();
    this.store.close();
  }

  private loadMoreNearTheEnd(): void {
    if (this.store.nearTheEnd) void this.store.loadMore(this.deps.user, this.deps.order);
  }

  /** A submitted page is recorded as answered and made plain again. */
  private settlePage(): void {
    if (!this.submitted) return;
    const question = this.store.current;
    if (question) this.store.addQusetionId(question);
    this.submitted = false;
    this.selection = '';
  }

  private countIntoRound(correct: boolean): void {
    this.round.count += 1;
    if (!correct) this.round.wrong += 1;
    const size = roundSize(this.deps.withdrawEnable());
    if (!closesRound(this.round.count, size)) return;
    AnswerRoundOverlay.show({ answerCount: size, errorCount: this.round.wrong });
    this.round = { count: 0, wrong: 0 };
  }
}
