// The settlement's page: the avatars, then "正在结算" while the server settles, else the result;
// the navigator bar "对战结束" over it.
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { NavigatorBar } from '@/components/NavigatorBar';
import { SafeText } from '@/components/SafeText';

import { BACKGROUND } from './pictures';
import { SettlementFrames, type SettlementFramesProps } from './SettlementFrames';
import { SettlementResult, type SettlementResultProps } from './SettlementResult';

/**
 * Both halves declare result with the same type, so one prop chooses the avatar frames and the
 * emblem, and the two cannot disagree.
 */
export type SettlementViewProps = SettlementFramesProps &
  SettlementResultProps & {
    /**
     * While true, SettlementResult is not mounted, so neither the claim nor the next battle can be
     * pressed. The frames are drawn all the same, from the result known so far, and may change
     * when settling ends.
     */
    settling: boolean;
    onBack: () => void;
  };

/**
 * The rest object holds what the four named props leave, so result.result is the GameResult
 * itself. A prop added to SettlementResultProps reaches SettlementResult through the spread with
 * no change here.
 */
export function SettlementView({ settling, onBack, myAvatar, rivalAvatar, ...result }: SettlementViewProps) {
  return (
    <ImageBackground source={BACKGROUND} style={styles.page} testID="gameSettlement.page.view">
      <ScrollView contentContainerStyle={styles.content}>
        <SettlementFrames result={result.result} myAvatar={myAvatar} rivalAvatar={rivalAvatar} />
        {settling ? (
          <View style={styles.settling}>
            <ActivityIndicator size="small" color="#fff" />
            <SafeText style={styles.settlingText}>正在结算</SafeText>
          </View>
        ) : (
          <SettlementResult {...result} />
        )}
      </ScrollView>
      <NavigatorBar
        title="对战结束"
        titleStyle={styles.title}
        style={styles.bar}
        backButtonColor="#fff"
        backButtonPress={onBack}
      />
    </ImageBackground>
  );
}

/**
 * The bar is transparent and drawn over the page, so the scrolled content starts
 * Device.NAVBAR_HEIGHT down to keep the avatars out from under the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  title: { color: '#fff', fontWeight: 'bold' },
  content: { paddingTop: Device.NAVBAR_HEIGHT, paddingBottom: PxFit(40) },
  settling: { alignItems: 'center', marginTop: PxFit(40) },
  settlingText: { color: '#fff', fontWeight: 'bold', fontSize: Font(15), marginTop: PxFit(8) },
});
