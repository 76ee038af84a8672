// The two-button confirm dialog. Each call opens a new dialog and keeps no handle: only its
// own buttons close it.
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createShowHideOverlay, Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { Texts } from '@/common/texts';

export interface PopOverlayOptions {
  /** Headline; "提示" when not given. */
  title?: string;
  /** A text becomes the centred message; an element is shown unchanged. */
  content?: ReactNode;
  leftContent?: string;
  /** Runs after the left button has closed the dialog. */
  leftConfirm?: () => void;
  rightContent?: string;
  /** Runs before the right button closes the dialog. */
  onConfirm?: () => void;
  /** Runs once the dialog has gone, however it was closed (a button, the backdrop, back). */
  onDismiss?: () => void;
}

const overlay = createShowHideOverlay<PopOverlayOptions>((options) => <PopOverlayView {...options} />);

/** Nothing outside hides the dialog: the handle the idiom keeps is never used here. */
export function PopOverlay(options: PopOverlayOptions = {}): void {
  overlay.show(options);
}

function PopOverlayView({
  title,
  content,
  leftContent,
  leftConfirm,
  rightContent,
  onConfirm,
  onDismiss,
}: PopOverlayOptions) {
  const popView = useRef<OverlayHandle>(null);
  const close = () => popView.current?.close();

  const onLeft = () => {
    close();
    leftConfirm?.();
  };
  const onRight = () => {
    onConfirm?.();
    close();
  };

  return (
    <Overlay.PopView ref={popView} animated onDisappearCompleted={onDismiss}>
      <View style={styles.card} testID="popOverlay.card">
        <SafeText style={styles.title}>{title || '提示'}</SafeText>
        {typeof content === 'string' || typeof content === 'number' ? (
          <Text style={styles.message}>{content}</Text>
        ) : (
          content
        )}
        <View style={styles.buttons}>
          <TouchFeedback style={styles.button} onPress={onLeft} testID="popOverlay.buttons.left">
            <Text style={styles.label}>{leftContent || Texts.cancel}</Text>
          </TouchFeedback>
          <View style={styles.rule} />
          <TouchFeedback style={styles.button} onPress={onRight} testID="popOverlay.buttons.right">
            <Text style={[styles.label, styles.confirm]}>{rightContent || Texts.confirm}</Text>
          </TouchFeedback>
        </View>
      </View>
    </Overlay.PopView>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Percent(80),
    borderRadius: PxFit(6),
    backgroundColor: '#fff',
    paddingTop: PxFit(20),
    paddingHorizontal: PxFit(20),
  },
  title: { fontSize: Font(19), textAlign: 'center', color: Theme.defaultTextColor },
  message: {
    fontSize: Font(16),
    lineHeight: PxFit(20),
    marginVertical: PxFit(20),
    textAlign: 'center',
    color: Theme.defaultTextColor,
  },
  buttons: {
    flexDirection: 'row',
    height: PxFit(46),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: Theme.borderColor },
  label: { fontSize: Font(16), color: Theme.defaultTextColor },
  confirm: { color: Theme.primaryColor },
});
