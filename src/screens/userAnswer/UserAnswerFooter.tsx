// The user-answer page's bottom bar: the favourite and like toggles of the question on screen,
// its comment count as the sheet keeps it, and the main button's state for the reader.
import { useFooterToggles } from '@/screens/shared/footer/useFooterToggles';
import { commentCounts } from '@/screens/shared/store';
import { observer, useStores } from '@/store';

import { footerButtonState } from './footerButton';
import { UserAnswerFooterView } from './views/UserAnswerFooterView';

import type { QuestionRecord } from '@/api/records';

export interface UserAnswerFooterProps {
  question: QuestionRecord;
  submited: boolean;
  /** The letters picked on the page, "" for none. */
  answer: string;
  showComment: () => void;
  oSubmit: () => void;
  isAnswered: boolean;
}

export const UserAnswerFooter = observer(function UserAnswerFooter({
  question,
  submited,
  answer,
  showComment,
  oSubmit,
  isAnswered,
}: UserAnswerFooterProps) {
  const { userStore } = useStores();
  const toggles = useFooterToggles(question);
  const ownerId = question.user?.id;
  const isSelf =
    ownerId !== undefined && userStore.me.id !== undefined && String(userStore.me.id) === String(ownerId);
  const button = footerButtonState({ isSelf, isAnswered, submitted: submited, picked: answer });

  return (
    <UserAnswerFooterView
      favorited={toggles.favorite}
      onFavorite={toggles.toggleFavorite}
      commentCount={commentCounts.countOf(question)}
      onComment={showComment}
      liked={toggles.like.liked}
      likeCount={toggles.like.count}
      likeScale={toggles.likeScale}
      onLike={toggles.toggleLike}
      button={button}
      onButton={oSubmit}
    />
  );
});
