// The long image: a preview of the question card above a line of share targets for the picture.
import { ScrollView, StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { shareLongImage } from './longImageShares';
import { QuestionShareCard } from './QuestionShareCard';
import { ShareTargetLine } from './ShareTargetLine';
import { ALL_SHARE_TARGETS } from './shareTargets';

import type { QuestionRecord } from '@/api/records/question';
import type { ShareTargetId } from './shareTargets';

/**
 * One overlay handle serves the whole module, so each caller shows and hides the same sheet, and
 * its contents come only from the props given to `show`.
 */
const sheet = createShowHideOverlay<{ picture?: string; question: QuestionRecord }>((props) => (
  <LongImageSheetView {...props} />
));

export const LongImageShareSheet = {
  /** Shows the sheet for the picture of the card; without a picture its targets only close it. */
  show(picture: string | undefined, question: QuestionRecord): void {
    // Takes down a sheet left from an earlier call first, so the new picture and question do not
    // meet the old ones.
    sheet.hide();
    sheet.show({ picture, question });
  },
  hide(): void {
    sheet.hide();
  },
};

/**
 * The preview draws the card afresh from `question`; `picture` is not shown here, only handed on
 * to the share.
 */
function LongImageSheetView({ picture, question }: { picture?: string; question: QuestionRecord }) {
  const press = (target: ShareTargetId) => {
    // The sheet closes before the share starts. Both values are held by this closure, so hiding
    // does not lose them, and nothing here waits for the share to end.
    LongImageShareSheet.hide();
    if (picture) void shareLongImage(target, picture, question);
  };
  // The preview takes the height the panel leaves, so a long card scrolls while the targets and
  // the cancel button stay in place.
  return (
    <Overlay.View animated style={styles.page}>
      <ScrollView style={styles.preview} contentContainerStyle={styles.previewContent}>
        <QuestionShareCard question={question} />
      </ScrollView>
      <View style={styles.panel} testID="longImageShareSheet.panel">
        <ShareTargetLine
          targets={ALL_SHARE_TARGETS}
          onPress={press}
          buttonTestID="longImageShareSheet.share"
          style={styles.line}
        />
        <TouchFeedback
          style={styles.cancel}
          testID="longImageShareSheet.footer.cancel"
          onPress={() => LongImageShareSheet.hide()}
        >
          <SafeText style={styles.cancelText}>取消</SafeText>
        </TouchFeedback>
      </View>
    </Overlay.View>
  );
}

/**
 * `PxFit`, `Device` and `Theme` are globals read once, when the module loads, so they must be set
 * up before it is imported.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  preview: { flex: 1 },
  previewContent: { paddingTop: 25 + Device.statusBarHeight },
  panel: { backgroundColor: '#fff', paddingBottom: Device.HOME_INDICATOR_HEIGHT },
  line: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: PxFit(20) },
  cancel: {
    height: PxFit(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  cancelText: { fontSize: PxFit(15), color: Theme.defaultTextColor },
});
