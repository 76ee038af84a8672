import { Animated, StyleSheet, View } from 'react-native';

import { Iconfont, type IconName } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer, useStores } from '@/store';

import { footerButtonState } from './footerButton';
import { useFooterToggles } from './useFooterToggles';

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

function withCount(label: string, count: number): string {
  return count > 0 ? `${label} ${Helper.count(count)}` : label;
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
    <View style={styles.bar} testID="userAnswer.footer">
      <Tool
        icon={toggles.favorited ? 'collection-fill' : 'collection'}
        label={toggles.favorited ? '已收藏' : '收藏'}
        active={toggles.favorited}
        onPress={toggles.toggleFavorite}
        testID="userAnswer.footer.favorite"
      />
      <Tool
        icon="message"
        label={withCount('评论', toggles.count_comments)}
        onPress={showComment}
        testID="userAnswer.footer.comment"
      />
      <Tool
        icon={toggles.liked ? 'praise-fill' : 'praise'}
        label={withCount('点赞', toggles.count_likes)}
        active={toggles.liked}
        scale={toggles.likeScale}
        onPress={toggles.likeQuestion}
        testID="userAnswer.footer.like"
      />
      <TouchFeedback
        style={[styles.button, { backgroundColor: button.color }]}
        disabled={!button.enabled}
        onPress={oSubmit}
        testID="userAnswer.footer.button"
      >
        <SafeText style={styles.buttonText}>{button.text}</SafeText>
      </TouchFeedback>
    </View>
  );
});

interface ToolProps {
  icon: IconName;
  label: string;
  active?: boolean;
  scale?: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  testID: string;
}

function Tool({ icon, label, active = false, scale, onPress, testID }: ToolProps) {
  const color = active ? Theme.primaryColor : Theme.subTextColor;
  return (
    <TouchFeedback style={styles.tool} onPress={onPress} testID={testID}>
      <Animated.View style={scale ? { transform: [{ scale }] } : undefined}>
        <Iconfont name={icon} size={PxFit(18)} color={color} />
      </Animated.View>
      <SafeText style={[styles.toolLabel, { color }]} numberOfLines={1} testID={`${testID}.label`}>
        {label}
      </SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(56),
    paddingHorizontal: PxFit(10),
    marginBottom: Device.HOME_INDICATOR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
    backgroundColor: '#fff',
  },
  tool: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toolLabel: { marginTop: PxFit(2), fontSize: Font(11) },
  button: {
    flex: 2,
    height: PxFit(38),
    marginLeft: PxFit(10),
    borderRadius: PxFit(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(15), fontWeight: 'bold', color: '#fff' },
});
