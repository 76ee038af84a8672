// The pull-up share sheet of a question: link shares, the long image, the report, the caller's
// extra actions (or writing a question) and the copied link.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { LongImageShareSheet } from './LongImageShareSheet';
import { QuestionShareCard, type QuestionShareCardHandle } from './QuestionShareCard';
import { copyQuestionLink, shareQuestionLink, shareQuestionToWechat } from './questionShares';
import { ShareTargetLine } from './ShareTargetLine';
import { ALL_SHARE_TARGETS } from './shareTargets';
import { SheetActionButton } from './SheetActionButton';

import type { CategoryRecord } from '@/api/records/category';
import type { QuestionRecord } from '@/api/records/question';
import type { IconName } from '@/components/Iconfont/glyphs';
import type { RouteNavigator } from '@/router/routes';
import type { CardCaptureResult } from './capture';
import type { ShareTargetId } from './shareTargets';

export interface ExtraShareAction {
  title: string;
  iconName: IconName;
  onPress: () => void;
}

/** The part of the caller's navigator the sheet uses. */
export interface ShareSheetNavigator {
  navigate: RouteNavigator['navigate'];
}

interface SheetProps {
  question: QuestionRecord;
  navigation: ShareSheetNavigator;
  /**
   * Only handed on to the "出题" page, as its route parameter.
   */
  category?: CategoryRecord | null;
  /**
   * Undefined brings in the "出题" action; any list, even an empty one, replaces it.
   */
  extraActions?: readonly ExtraShareAction[];
}

const sheetLayer = createShowHideOverlay<SheetProps>((props) => <QuestionShareSheetView {...props} />);
// The card lives on its own layer, so that a capture started by a press outlives the sheet.
const cardLayer = createShowHideOverlay<QuestionRecord>((question) => (
  <View style={styles.offScreen} pointerEvents="none" importantForAccessibility="no-hide-descendants">
    <QuestionShareCard
      question={question}
      ref={(handle) => {
        // The null React passes on detach is ignored. An old card unmounting after a new one has
        // mounted therefore cannot wipe the new handle.
        if (handle) card = handle;
      }}
    />
  </View>
));
/**
 * Declared below the layer that assigns it, which works because that callback first runs on a
 * render, after the module has loaded.
 */
let card: QuestionShareCardHandle | null = null;
/**
 * True from the press that starts a capture until the next `show`. While it is true the closing
 * sheet leaves the card mounted, and `captureCard` takes it down instead.
 */
let capturing = false;

/**
 * Captures the hidden card and then removes its layer, also when the capture throws. With no card
 * mounted yet the optional call gives undefined, which becomes a failed result.
 */
async function captureCard(): Promise<CardCaptureResult> {
  // Remembered before the wait: if `show` puts up another card meanwhile, the hide below still
  // names the one that was captured.
  const layer = cardLayer.handle;
  try {
    return (await card?.onCapture(true)) ?? { status: 'failed' };
  } finally {
    cardLayer.hide(layer);
  }
}

export const QuestionShareSheet = {
  show(
    question: QuestionRecord,
    navigation: ShareSheetNavigator,
    category?: CategoryRecord | null,
    extraActions?: readonly ExtraShareAction[],
  ): void {
    // The order matters: the previous card goes and its flag is cleared before the new card
    // mounts. The card is put up together with the sheet, not on the press, so its avatar, picture
    // and QR code have time to draw before a capture needs them.
    cardLayer.hide();
    capturing = false;
    cardLayer.show(question);
    sheetLayer.show({ question, navigation, category, extraActions });
  },
  // Asks only the sheet to go; the card layer is left to `onDisappearCompleted` or to a running
  // capture.
  hide(): void {
    sheetLayer.hide();
  },
};

/**
 * What a button stands for, as data. `runPress` switches on `kind`, and only shares and extra
 * actions carry more than that.
 */
type SheetPress =
  | { kind: 'share'; target: ShareTargetId }
  | { kind: 'longImage' | 'report' | 'contribute' | 'copy' }
  | { kind: 'extra'; action: ExtraShareAction };

/**
 * The flag is set in the same call as the press, before anything is awaited, so a sheet that
 * finishes closing during the capture does not take the card away. `next` runs after the card
 * layer has been hidden.
 */
function afterCapture(next: (result: CardCaptureResult) => void): void {
  capturing = true;
  void captureCard().then(next);
}

/**
 * Carries out a press once the sheet has been told to close. Shares and copying are started and
 * not waited for, so they go on after the sheet is gone.
 */
function runPress(press: SheetPress, { question, navigation, category }: SheetProps): void {
  switch (press.kind) {
    case 'share': {
      const { target } = press;
      if (target === 'wechat' || target === 'moments') {
        // The number is the WeChat scene: 0 for a chat, 1 for the moments.
        void shareQuestionToWechat(question, target === 'wechat' ? 0 : 1);
      } else if (target === 'qq') {
        void shareQuestionLink(question, 'qq');
      } else {
        // The card goes to the album first; a refused album does not stop the link share.
        afterCapture(({ status }) => {
          if (status !== 'failed') void shareQuestionLink(question, target);
        });
      }
      return;
    }
    case 'longImage':
      return afterCapture((result) => {
        if (result.status === 'failed') return;
        // A refused album still opens the sheet, with undefined for the picture's address; only a
        // failed capture opens nothing.
        LongImageShareSheet.show(result.status === 'saved' ? result.uri : undefined, question);
      });
    case 'report':
      return navigation.navigate('Report', { reportable_id: question.id, reportable_type: 'QUESTION' });
    case 'contribute':
      return navigation.navigate('Contribute', { category });
    case 'copy':
      return void copyQuestionLink(question);
    case 'extra':
      return press.action.onPress();
  }
}

function QuestionShareSheetView(props: SheetProps) {
  const { extraActions } = props;
  const sheet = useRef<OverlayHandle>(null);
  // Each press closes the sheet first.
  const press = (what: SheetPress) => {
    sheet.current?.close();
    runPress(what, props);
  };
  // Decides the order on screen. Extra actions "删除" and "编辑" give longImage, report, extra0,
  // extra1, copy; without a list the middle is contribute alone. The keys also end the testIDs, so
  // renaming one breaks the tests.
  const actions: { key: string; title: string; icon: IconName; press: SheetPress }[] = [
    { key: 'longImage', title: '长图分享', icon: 'photo', press: { kind: 'longImage' } },
    { key: 'report', title: '举报', icon: 'report', press: { kind: 'report' } },
    ...(extraActions
      ? extraActions.map((action, index) => ({
          key: `extra${index}`,
          title: action.title,
          icon: action.iconName,
          press: { kind: 'extra' as const, action },
        }))
      : [
          {
            key: 'contribute',
            title: '出题',
            icon: 'brush' as const,
            press: { kind: 'contribute' as const },
          },
        ]),
    { key: 'copy', title: '复制链接', icon: 'share', press: { kind: 'copy' } },
  ];

  return (
    <Overlay.PullView
      ref={sheet}
      animated
      onDisappearCompleted={() => {
        // Clears the card after a close that needed no capture, such as cancel or a link share to
        // QQ.
        if (!capturing) cardLayer.hide();
      }}
    >
      <View style={styles.panel} testID="questionShareSheet.panel">
        <TouchFeedback
          style={styles.header}
          testID="questionShareSheet.header.title"
          onPress={() => sheet.current?.close()}
        >
          <SafeText style={styles.headerText}>去分享</SafeText>
        </TouchFeedback>
        <ShareTargetLine
          targets={ALL_SHARE_TARGETS}
          onPress={(target) => press({ kind: 'share', target })}
          buttonTestID="questionShareSheet.share"
          style={styles.shareLine}
        />
        <View style={styles.actionLine} testID="questionShareSheet.actions">
          {actions.map((action, index) => (
            <SheetActionButton
              key={action.key}
              icon={action.icon}
              label={action.title}
              style={index > 0 && styles.actionGap}
              testID={`questionShareSheet.actions.${action.key}`}
              onPress={() => press(action.press)}
            />
          ))}
        </View>
        <TouchFeedback
          style={styles.cancel}
          testID="questionShareSheet.footer.cancel"
          onPress={() => sheet.current?.close()}
        >
          <SafeText style={styles.cancelText}>取消</SafeText>
        </TouchFeedback>
      </View>
    </Overlay.PullView>
  );
}

/**
 * `offScreen` shifts the card two widths left: on a 390 wide screen it spans -780 to -390, out of
 * sight yet still laid out and drawn, which a capture needs. `actionGap` is (390 - 230) / 5 = 32
 * on that screen.
 */
const styles = StyleSheet.create({
  offScreen: { position: 'absolute', top: 0, left: -2 * Device.WIDTH, width: Device.WIDTH },
  panel: { backgroundColor: '#fff', paddingBottom: Device.HOME_INDICATOR_HEIGHT },
  header: { height: PxFit(50), alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: PxFit(16), color: Theme.defaultTextColor },
  shareLine: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: PxFit(20) },
  actionLine: {
    flexDirection: 'row',
    paddingVertical: PxFit(20),
    paddingHorizontal: PxFit(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
  },
  actionGap: { marginLeft: (Device.WIDTH - 230) / 5 },
  cancel: { height: PxFit(50), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: PxFit(15), color: Theme.defaultTextColor },
});
