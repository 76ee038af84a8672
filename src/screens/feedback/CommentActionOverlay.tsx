// The action card of a feedback comment: report it, quote it, and for administrators delete it.
// The server decides a deletion; the viewer's flag only hides the entry from everybody else.
import { StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { CommentRecord } from '@/api/records/comment';
import type { UserRecord } from '@/api/records/user';

export interface CommentActionOptions {
  /** The viewer. */
  user: Partial<UserRecord> | null | undefined;
  /** Starts a quote of the comment. */
  switchKeybord: () => void;
  comment?: CommentRecord | null;
  deleteComment: () => void;
  /** Opens the report form. */
  onSkip: () => void;
}

const overlay = createShowHideOverlay<CommentActionOptions>((options) => <ActionCard {...options} />);

export const CommentActionOverlay = {
  show(options: CommentActionOptions): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};

function ActionCard({ user, switchKeybord, comment, deleteComment, onSkip }: CommentActionOptions) {
  const closeThen = (action: () => void) => () => {
    CommentActionOverlay.hide();
    action();
  };
  return (
    <Overlay.PopView animated overlayOpacity={0}>
      <View style={styles.card} testID="commentAction.card">
        <Entry label="举报" onPress={closeThen(onSkip)} />
        {comment ? <Entry label="引用" onPress={closeThen(switchKeybord)} /> : null}
        {comment && user?.is_admin === true ? <Entry label="删除" onPress={deleteComment} last /> : null}
      </View>
    </Overlay.PopView>
  );
}

function Entry({ label, onPress, last }: { label: string; onPress: () => void; last?: boolean }) {
  return (
    <TouchFeedback style={[styles.entry, last && styles.last]} onPress={onPress}>
      <SafeText style={styles.label}>{label}</SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Device.WIDTH - PxFit(100),
    backgroundColor: '#fff',
    borderRadius: PxFit(10),
    // No dimming behind the card: its shadow sets it off from the thread.
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: PxFit(12),
    shadowOffset: { width: 0, height: PxFit(4) },
    elevation: 8,
  },
  entry: {
    height: PxFit(50),
    justifyContent: 'center',
    paddingHorizontal: PxFit(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  last: { borderBottomWidth: 0 },
  label: { fontSize: Font(15), color: Theme.defaultTextColor },
});
