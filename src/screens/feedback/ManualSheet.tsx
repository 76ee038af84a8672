// The answer of a help entry, in a white sheet that slides up from the bottom. It has no
// controls: a tap outside closes it. Each call opens a sheet of its own, above any earlier one,
// and a sheet outlives the screen that opened it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';

function ManualSheetView({ title, content }: { title: string; content: string }) {
  return (
    <Overlay.PullView animated style={styles.sheet}>
      <View testID="manualSheet.sheet">
        <View style={styles.head}>
          <SafeText style={styles.title}>{title}</SafeText>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <SafeText style={styles.content}>{content}</SafeText>
        </ScrollView>
      </View>
    </Overlay.PullView>
  );
}

const sheet = createShowHideOverlay<{ title: string; content: string }>((props) => (
  <ManualSheetView {...props} />
));

export const ManualSheet = {
  show(title: string, content: string): void {
    sheet.show({ title, content });
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    minHeight: Device.HEIGHT / 3,
    maxHeight: Device.HEIGHT * 0.8,
    paddingBottom: Device.HOME_INDICATOR_HEIGHT,
    borderTopLeftRadius: PxFit(8),
    borderTopRightRadius: PxFit(8),
  },
  head: {
    paddingVertical: PxFit(14),
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  title: { fontSize: Font(16), color: Theme.defaultTextColor, fontWeight: '500' },
  body: { flexGrow: 0 },
  bodyContent: { padding: PxFit(Theme.itemSpace) },
  content: { fontSize: Font(14), lineHeight: PxFit(20), color: Theme.secondaryTextColor },
});
