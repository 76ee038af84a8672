// Route "ContributeSubmited": what became of a sent question, a reward video that speeds up its
// audit (nothing is sent to the server for that), and the way to the next question.
import { Image, StyleSheet, View } from 'react-native';

import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { StartVideoAd } from '@/service/ads/StartVideoAd';

import type { StackScreenProps } from '@react-navigation/stack';
import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '@/router/routes';

export type ContributeSubmitedScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'ContributeSubmited'>,
  'route' | 'navigation'
>;

const SENT: ImageSourcePropType = require('./pictures/submit_success.png');

/**
 * The wording for each outcome: "parked" for a question kept among the drafts, "submitted" for one
 * that went to the audit.
 */
export const RESULT_TEXTS = {
  parked: { status: '暂存成功', tip: '您的题目已经保存到草稿箱，可以在“我的出题”中查看。' },
  submitted: { status: '提交成功', tip: '系统会尽快审核您的题目，请耐心等待哦!' },
} as const;

/**
 * A chain of three steps, each started by the one before: the ad service calls back, the callback
 * shows the dialog, and the dialog's button opens My publications. It uses no state of the screen,
 * so it can be passed as a handler as it is.
 */
export function speedUpAudit(): void {
  StartVideoAd({
    type: 'Contribute',
    noReward: true,
    callback: () =>
      ErrorOverlay.show({
        title: '审题已加速',
        content: '会优先推荐您的出题',
        buttonName: '查看出题',
        // Wrapped in a function so that it navigates when the button is pressed, not when the
        // dialog is built.
        action: () => Helper.middlewareNavigate('MyPublish', { initialPage: 1 }),
      }),
  });
}

export function ContributeSubmitedScreen({ route, navigation }: ContributeSubmitedScreenProps) {
  // Only a truthy `noTicket` means parked; false, a missing value and a route without params all
  // read as submitted.
  const texts = route.params?.noTicket ? RESULT_TEXTS.parked : RESULT_TEXTS.submitted;
  // Stays undefined when the route names no kind, and is handed to the editor like that. The
  // editor is opened with `replace`, so this result leaves the stack and going back from the next
  // question does not return to it.
  const isVideoQuestion = route.params?.isVideoQuestion;
  return (
    <PageContainer white title="提交结果">
      <View style={styles.page}>
        <View style={styles.picture} testID="contributeSubmited.result">
          <Image source={SENT} style={styles.badge} testID="contributeSubmited.tick" />
          <SafeText style={styles.status}>{texts.status}</SafeText>
          <SafeText style={styles.tip}>{texts.tip}</SafeText>
        </View>
        <TouchFeedback
          style={[styles.button, styles.speedUp]}
          waitTime={1}
          onPress={speedUpAudit}
          testID="contributeSubmited.speedUp"
        >
          <SafeText style={styles.speedUpText}>加速审核</SafeText>
        </TouchFeedback>
        <TouchFeedback
          style={[styles.button, styles.again]}
          waitTime={1}
          onPress={() => navigation.replace('Contribute', { isVideoQuestion })}
          testID="contributeSubmited.again"
        >
          <SafeText style={styles.againText}>继续出题</SafeText>
        </TouchFeedback>
      </View>
    </PageContainer>
  );
}

/**
 * The result's box follows the screen's width: at 400 it is 208 wide and 260 high. Both buttons
 * share `button`, whose radius of 22 is half its height of 44, which makes the ends round;
 * `speedUp` and `again` add only the colours and the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  picture: {
    width: Device.WIDTH * 0.52,
    height: Device.WIDTH * 0.65,
    marginTop: PxFit(30),
    marginBottom: PxFit(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: PxFit(90), height: PxFit(90) },
  status: { marginTop: PxFit(20), fontSize: Font(20), fontWeight: 'bold', color: Theme.defaultTextColor },
  tip: {
    marginTop: PxFit(10),
    fontSize: Font(14),
    lineHeight: Font(20),
    textAlign: 'center',
    color: Theme.subTextColor,
  },
  button: {
    width: Device.WIDTH * 0.8,
    height: PxFit(44),
    borderRadius: PxFit(22),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: PxFit(15),
  },
  speedUp: { backgroundColor: Theme.primaryColor },
  speedUpText: { fontSize: Font(16), color: Theme.defaultTextColor },
  again: { backgroundColor: '#fff', borderWidth: 1, borderColor: Theme.primaryColor },
  againText: { fontSize: Font(16), color: Theme.defaultTextColor },
});
