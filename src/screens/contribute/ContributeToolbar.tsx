// The tools under a text question: a stem picture or a stem video (never both), and the
// explanation screen.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import type { QuestionDraftStore } from './QuestionDraftStore';

export const DISABLED_COLOR = '#999EAD';

/**
 * Reads the draft's picture and video while drawing, so as an observer it is drawn again when
 * either comes or goes.
 */
export const ContributeToolbar = observer(function ContributeToolbar({
  draft,
  onExplain,
}: {
  draft: QuestionDraftStore;
  onExplain: () => void;
}) {
  // Each stem medium disables the tool for the other: with a video set, "相册" is off until the
  // video is removed. The two pickers are passed as bare references and called without the draft
  // in front, so they must be bound to it.
  const tools = [
    { label: '相册', icon: 'photo', disabled: Boolean(draft.video), onPress: draft.contentImagePicker },
    { label: '视频', icon: 'video', disabled: Boolean(draft.picture), onPress: draft.contentVideoPicker },
    { label: '解析', icon: 'write', disabled: false, onPress: onExplain },
  ] as const;
  // The touchable's `disabled` stops the press, and the accessibility state tells screen readers
  // the same. `void` drops what a picker returns, so its result is not awaited here.
  return (
    <View style={styles.bar}>
      {tools.map(({ label, icon, disabled, onPress }) => (
        <TouchFeedback
          key={label}
          style={styles.tool}
          disabled={disabled}
          onPress={() => void onPress()}
          accessibilityState={{ disabled }}
          testID={`contribute.toolbar.${icon}`}
        >
          <Iconfont name={icon} size={PxFit(22)} color={disabled ? DISABLED_COLOR : Theme.defaultTextColor} />
          <SafeText style={[styles.label, { color: disabled ? DISABLED_COLOR : Theme.defaultTextColor }]}>
            {label}
          </SafeText>
        </TouchFeedback>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: PxFit(56),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
    backgroundColor: '#fff',
  },
  tool: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: PxFit(3), fontSize: Font(12) },
});
