// The out-of-energy prompt of the answering screens. Either control clears the user's prompt
// flag, so the prompt is not offered again in this run of the app.
import { useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { createShowHideOverlay, Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { appStore, userStore } from '@/store';

const PICTURE: ImageSourcePropType = require('./pictures/ic_answered_error.png');
const LINE_COLOR = '#F0F0F0';

/** The part of the screen's navigator the link uses. */
export interface TaskTabNavigator {
  navigate(name: 'Main', params: { screen: 'Task' }): void;
}

export interface LackTicketPromptProps {
  navigation?: TaskTabNavigator | null;
}

export function LackTicketPrompt({ navigation }: LackTicketPromptProps) {
  const layer = useRef<OverlayHandle>(null);

  const close = () => {
    layer.current?.close();
    userStore.promptLackTicket(false);
  };
  const goToTasks = () => {
    // Without the task module there is no Task tab to go to.
    if (appStore.taskEnable) navigation?.navigate('Main', { screen: 'Task' });
    close();
  };

  return (
    <Overlay.PopView ref={layer} animated modal containerStyle={styles.centre}>
      <View style={styles.card} testID="userMeta.prompt.card">
        <SafeText style={styles.title}>精力点不足</SafeText>
        <Image source={PICTURE} style={styles.picture} />
        <SafeText style={styles.line}>答题将不再奖励智慧点</SafeText>
        <SafeText style={styles.line}>每日零时将重置精力点</SafeText>
        <TouchFeedback onPress={goToTasks} testID="userMeta.prompt.link">
          <SafeText style={styles.link}>看激励视频可快速恢复精力点</SafeText>
        </TouchFeedback>
      </View>
      <View style={styles.stem} />
      <TouchFeedback style={styles.close} onPress={close} testID="userMeta.prompt.close">
        <Iconfont name="close" size={28} color={LINE_COLOR} />
      </TouchFeedback>
    </Overlay.PopView>
  );
}

/** The prompt over the answering screen; it closes itself. */
export const lackTicketPrompt = createShowHideOverlay<LackTicketPromptProps>((props) => (
  <LackTicketPrompt {...props} />
));

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: (Device.WIDTH * 2) / 3,
    alignItems: 'center',
    borderRadius: PxFit(5),
    padding: PxFit(20),
    backgroundColor: Theme.white,
  },
  title: { fontSize: PxFit(20), color: Theme.theme },
  picture: { width: PxFit(120), height: PxFit(120), marginVertical: PxFit(20) },
  line: { fontSize: PxFit(13), lineHeight: 22, color: Theme.black },
  link: { fontSize: PxFit(13), lineHeight: 22, color: Theme.themeRed, textDecorationLine: 'underline' },
  stem: { width: 1, height: 26, backgroundColor: LINE_COLOR },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
