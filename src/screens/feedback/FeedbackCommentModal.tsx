// The input panel of a feedback thread: the draft's picture, the quote line, the text, and the
// photo and publish icons. It draws the draft it is given and reports every change.
import { useRef } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { KeyboardSpacer } from '@/components/KeyboardSpacer';
import { TouchFeedback } from '@/components/TouchFeedback';

import { QuoteLine } from './threadParts';
import { MAX_COMMENT_LENGTH } from './threadRules';

/**
 * The draft belongs to the owner: the values come in as props and the changes go out through the
 * callbacks, so a callback that stores nothing leaves the panel as it was.
 */
export interface FeedbackCommentModalProps {
  /**
   * Hiding the panel clears nothing here, so text and picture are there again at the next opening
   * if the owner kept them.
   */
  visible: boolean;
  /** Switches the panel's visibility. */
  hideModal: () => void;
  /**
   * Gets the whole new text, not the part typed. The owner must hand it back as content, since the
   * input shows only that value.
   */
  onChangeText: (text: string) => void;
  /** The quote line. */
  reply: string | null;
  /**
   * An empty draft is '' and not null, as its length is read on every draw.
   */
  content: string;
  /**
   * The uri of the one picture a draft can hold. No picture must be null, the value the publish
   * check compares with.
   */
  image: string | null;
  /**
   * Runs for the close mark on the thumbnail. The mark goes once image comes back as null.
   */
  deleteImage: () => void;
  /**
   * Opens the choice of a picture; the result returns through image.
   */
  openPhotos: () => void;
  /**
   * Called without arguments, so the owner sends the draft it holds itself.
   */
  submitComment: () => void;
}

/**
 * The backdrop fills the layer and comes before the panel, so the panel lies on top and only
 * presses outside it hide the modal. The spacer stands below the panel in a column aligned to the
 * bottom, which lets its height lift the panel over the keyboard.
 */
export function FeedbackCommentModal({
  visible,
  hideModal,
  onChangeText,
  reply,
  content,
  image,
  deleteImage,
  openPhotos,
  submitComment,
}: FeedbackCommentModalProps) {
  // Used to focus the input from onShow. A hidden Modal draws no children, so there is no input to
  // focus before that, and the ref can be null.
  const input = useRef<TextInput>(null);
  // Text or a picture is enough: '' with null gives false, '' with a picture gives true. The same
  // value disables the press and greys the icon, so the two cannot disagree.
  const publishable = content.length > 0 || image !== null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={hideModal}
      onShow={() => input.current?.focus()}
    >
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={hideModal} testID="feedbackComment.backdrop" />
        <View style={styles.panel} testID="feedbackComment.panel">
          {image ? (
            <View style={styles.thumbLine}>
              <View style={styles.thumb}>
                <Image source={{ uri: image }} style={styles.thumbPicture} testID="feedbackComment.picture" />
                <TouchFeedback
                  style={styles.close}
                  onPress={deleteImage}
                  testID="feedbackComment.picture.remove"
                >
                  <Iconfont name="close" size={PxFit(10)} color="#fff" />
                </TouchFeedback>
              </View>
            </View>
          ) : null}
          {reply ? <QuoteLine text={reply} testID="feedbackComment.quote" /> : null}
          <View style={styles.inputLine}>
            <TextInput
              ref={input}
              style={styles.input}
              multiline
              maxLength={MAX_COMMENT_LENGTH}
              placeholder="说说你的意见..."
              placeholderTextColor={Theme.grey}
              value={content}
              onChangeText={onChangeText}
              testID="feedbackComment.input"
            />
            <TouchFeedback style={styles.icon} onPress={openPhotos} testID="feedbackComment.photo">
              <Iconfont name="photo" size={Font(22)} color={Theme.secondaryTextColor} />
            </TouchFeedback>
            <TouchFeedback
              style={styles.icon}
              disabled={!publishable}
              onPress={() => {
                // Put away before the draft is handed over, so the keyboard goes down whatever
                // comes of the sending.
                Keyboard.dismiss();
                // The panel neither clears the draft nor hides itself after this; both are left to
                // the owner.
                submitComment();
              }}
              testID="feedbackComment.publish"
            >
              <Iconfont
                name="publish"
                size={Font(22)}
                color={publishable ? Theme.primaryColor : Theme.grey}
              />
            </TouchFeedback>
          </View>
        </View>
        <KeyboardSpacer style={styles.spacer} />
      </View>
    </Modal>
  );
}

/**
 * The panel's paddingBottom overrides the bottom half of paddingVertical and adds the home
 * indicator's height. The input grows from 36 to 80 and scrolls its text beyond that. The close
 * mark's radius of 8 is half its side of 16, which makes it a circle. The spacer is white like the
 * panel, so no gap shows between panel and keyboard.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', width: Device.WIDTH },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  panel: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(8),
    paddingBottom: PxFit(8) + Device.HOME_INDICATOR_HEIGHT,
  },
  thumbLine: {
    paddingBottom: PxFit(8),
    marginBottom: PxFit(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  thumb: { width: PxFit(68), height: PxFit(68), borderRadius: PxFit(4), overflow: 'hidden' },
  thumbPicture: { ...StyleSheet.absoluteFill },
  close: {
    position: 'absolute',
    top: PxFit(3),
    right: PxFit(3),
    width: PxFit(16),
    height: PxFit(16),
    borderRadius: PxFit(8),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputLine: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: PxFit(36),
    maxHeight: PxFit(80),
    fontSize: Font(15),
    color: Theme.defaultTextColor,
    paddingVertical: PxFit(6),
  },
  icon: { paddingHorizontal: PxFit(6), paddingVertical: PxFit(6) },
  spacer: { backgroundColor: '#fff' },
});
