// A browser-test page of the small widgets: the promoted-app button, the withdrawal track, the
// rising arrow, the wheel pickers and a dropdown menu.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Badge } from '@/components/Other/Badge';
import { DownLoadApk } from '@/components/ads/DownLoadApk';
import { DropdownMenu } from '@/components/Other/DropdownMenu';
import { ProgressWithdrawal } from '@/components/Other/ProgressWithdrawal';
import { UpwardImage, type UpwardImageHandle } from '@/components/Other/UpwardImage';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { WheelPicker } from '@/components/WheelPicker';

import type { HarnessPageProps } from './types';

/**
 * Sample data for the widgets, which share one page and one line of text. The dropdown and the
 * wheel pickers both write their choice to that text, so it shows whichever was confirmed last.
 * The dropdown wraps the whole page body as its children, and the other widgets are drawn or
 * started from inside it.
 */
const PROMOTED_APP = { appId: 'com.solvara.tallo', iosId: 1450367213, name: 'Tallo', downLoadUrl: '' };
/**
 * The dropdown answers with a position in this list, not with the text, so the order matters:
 * option 2 is the third entry. A position outside the list gives an empty string, which is drawn
 * as "未选择".
 */
const STORES = ['华为应用市场', '小米应用商店', 'OPPO软件商店', 'vivo应用商店', '应用宝'];
const STEPS = ['0.3元', '1元', '3元', '5元'];

export function WidgetsHarness({ onClose }: HarnessPageProps) {
  // The arrow is shown by a call on its handle rather than by a prop. It is placed after the
  // ScrollView, not in it, so it does not move with the scrolled content.
  const upward = useRef<UpwardImageHandle>(null);
  const [picked, setPicked] = useState('');
  // The function form of useState builds the picker on the first render only, so one picker serves
  // the page for as long as it is mounted. Its callback may keep using the first render's
  // setPicked, since React never changes a state setter. Confirmed values are joined without a
  // separator, so "3" and "15" become "315"; no values at all give an empty string.
  const [picker] = useState(
    () => new WheelPicker({ onPickerConfirm: (values) => setPicked((values ?? []).join('')) }),
  );

  return (
    <View style={styles.page} testID="widgetsHarness.page">
      <DropdownMenu
        lables={['应用商店']}
        lable={<SafeText style={styles.lead}>选择商店</SafeText>}
        data={STORES}
        bgColor="#fff"
        handler={(_header, option) => setPicked(STORES[option] ?? '')}
      >
        <ScrollView contentContainerStyle={styles.body}>
          <DownLoadApk appInfo={PROMOTED_APP} />
          <View style={styles.stretch}>
            <ProgressWithdrawal step={2} data={STEPS} />
          </View>
          <View style={styles.row}>
            <Badge count={5} />
            <Badge count={120} />
          </View>
          <SafeText testID="widgetsHarness.body.picked">{picked || '未选择'}</SafeText>
          <Action id="birthday" title="选择生日" onPress={() => picker._showDatePicker(null)} />
          <Action id="time" title="选择时间" onPress={() => picker._showTimePicker()} />
          <Action id="city" title="选择城市" onPress={() => picker._showCityPicker()} />
          <Action id="upward" title="显示上滑提示" onPress={() => upward.current?.show()} />
          <Action id="close" title="关闭" onPress={onClose} />
        </ScrollView>
        <UpwardImage ref={upward} />
      </DropdownMenu>
    </View>
  );
}

/**
 * A button stretched across the centred column. Its id ends the testID, as in
 * "widgetsHarness.actions.city", so two buttons must not share one.
 */
function Action({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <TouchFeedback testID={`widgetsHarness.actions.${id}`} style={styles.action} onPress={onPress}>
      <SafeText>{title}</SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#f4f4f4', paddingTop: Device.statusBarHeight },
  lead: { paddingHorizontal: PxFit(15), fontSize: PxFit(14) },
  body: { padding: PxFit(15), gap: PxFit(15), alignItems: 'center' },
  // The track spans its container, as on the withdrawal page; the centred column would shrink it.
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: PxFit(10) },
  action: {
    alignSelf: 'stretch',
    height: PxFit(40),
    borderRadius: PxFit(5),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
