// What the stage target means: a card over the whole screen until "确定".
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';

/**
 * The text of a line is also its React key in the card, so two lines must not read the same.
 */
export const STAGE_TARGET_LINES = [
  '1、段位目标金额达成后，资金将划入钱包，可提现；',
  '2、所处的段位越高，额外获得的收益越多，总收益=好友贡献收益*段位倍率+邀请奖励；',
  '3、还有贡献收益根据徒弟、徒孙的活跃时长、看视频贡献比例、邀请好友数等因素综合计算，徒弟徒孙越多，每天坐享的贡献收益越多：1个徒弟=2个徒孙。',
] as const;

/**
 * The button's handler names `overlay` inside its own initialiser. That works because the handler
 * runs on a press, long after the constant has been assigned; `styles`, declared further down, is
 * likewise read only when the card is drawn.
 */
const overlay = createShowHideOverlay<void>(() => (
  <Overlay.PopView animated modal>
    <View style={styles.card} testID="stageTarget.card">
      <SafeText style={styles.title}>段位目标说明</SafeText>
      {STAGE_TARGET_LINES.map((line) => (
        <SafeText key={line} style={styles.line}>
          {line}
        </SafeText>
      ))}
      <Button
        title="确定"
        style={styles.button}
        textColor={Theme.defaultTextColor}
        testID="stageTarget.confirm"
        onPress={() => overlay.hide()}
      />
    </View>
  </Overlay.PopView>
));

/**
 * Callers get only these two calls and pass no content, since the text is fixed.
 */
export const StageTargetOverlay = {
  show: (): void => overlay.show(),
  hide: (): void => overlay.hide(),
};

/**
 * The button is 60% of the screen in a 75% card: at a width of 400 that is 240 in 300, which
 * leaves 60 for the two side paddings.
 */
const styles = StyleSheet.create({
  card: {
    width: Device.WIDTH * 0.75,
    paddingHorizontal: PxFit(16),
    paddingVertical: PxFit(20),
    borderRadius: PxFit(10),
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  title: { fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor, marginBottom: PxFit(10) },
  line: {
    alignSelf: 'stretch',
    fontSize: Font(13),
    lineHeight: Font(20),
    color: Theme.subTextColor,
    marginTop: 6,
  },
  button: { width: Device.WIDTH * 0.6, marginTop: PxFit(18), backgroundColor: Theme.primaryColor },
});
