import type { ChatMessage, ChatMessageUser } from '../chatMessage';

/** The conversation's rows, and what a press on an avatar and a long press on a bubble do. */
export interface MessageListProps {
  /** Oldest first, as drawn from the top. */
  messages: readonly ChatMessage[];
  meId: number | string | undefined;
  onPressAvatar: (user: ChatMessageUser) => void;
  onLongPressBubble: (message: ChatMessage) => void;
}
