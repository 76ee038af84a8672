// The question as a picture card: its author, text, picture and options, and a footer with the
// app, the answer figures and a QR code of the question's page.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { QRCode } from './qrCode';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';

import { captureToAlbum, type CardCaptureResult } from './capture';
import { correctRate } from './correctRate';
import { questionPageLink } from './shareLinks';

import type { QuestionRecord } from '@/api/records/question';

/**
 * The path has to be a literal, because Metro resolves asset requires while it bundles.
 */
const APP_MARK: ImageSourcePropType = require('./pictures/ic_app_mark.png');

/**
 * What a parent can do with a mounted card. A card that is not ready resolves to failed rather
 * than rejecting, so callers branch on the status; an error thrown inside the capture itself still
 * rejects.
 */
export interface QuestionShareCardHandle {
  /** Captures the card and saves it to the photo album; the flag of the long image changes nothing. */
  onCapture(isLongImage?: boolean): Promise<CardCaptureResult>;
}

export interface QuestionShareCardProps {
  /**
   * Much of the record may be missing: the avatar falls back to an empty address, follower,
   * question and answer counts to 0, and a missing picture or option list draws nothing. Option
   * `Value`s serve as React keys, so they must differ within one question.
   */
  question: QuestionRecord;
  /**
   * Taken as an ordinary prop, without `forwardRef`; it receives the handle above, not the native
   * view.
   */
  ref?: Ref<QuestionShareCardHandle>;
}

export function QuestionShareCard({ question, ref }: QuestionShareCardProps) {
  // The outermost view, the one that gets captured. It is marked `collapsable={false}` because
  // Android may otherwise flatten a view that only lays out its children, leaving no native view
  // to take a picture of.
  const view = useRef<View>(null);
  // A card whose QR code is not drawn yet (in the browser its bundle may still be on its way, or
  // could not be fetched) is not captured: the picture would go out without it.
  const qrCode = useRef<unknown>(null);
  // The empty dependency list builds the handle once per mount. That is enough because `onCapture`
  // closes over the two refs and reads them when called; anything taken from `question` here would
  // go stale after a new render.
  useImperativeHandle(
    ref,
    () => ({
      // The QR test runs at the moment of the call, so a capture that failed early can succeed on
      // a later call once the code is drawn. `captureToAlbum` deals with a null view by answering
      // failed too.
      onCapture: async () => (qrCode.current ? captureToAlbum(view.current) : { status: 'failed' }),
    }),
    [],
  );
  const { user } = question;
  // Null unless both counts are numbers, and then the divider and the rate text are both left out.
  // With 3 of 8 it is "37.5%"; with 0 of 0 it is "0", which is still shown.
  const rate = correctRate(question.correct_count, question.count);

  return (
    <View ref={view} collapsable={false} style={styles.card} testID="questionShareCard.card">
      <View style={styles.body}>
        <View style={styles.author}>
          <Avatar source={user?.avatar ?? ''} size={PxFit(56)} />
          <View style={styles.authorText}>
            <SafeText style={styles.name}>{user?.name}</SafeText>
            <View style={styles.figures}>
              <SafeText style={styles.small}>粉丝 {user?.followers_count ?? 0}</SafeText>
              <View style={styles.divider} />
              <SafeText style={styles.small}>题目数 {user?.question_count ?? 0}</SafeText>
            </View>
          </View>
        </View>
        <SafeText style={styles.description}>{question.description}</SafeText>
        {question.image?.path ? (
          <Image
            source={{ uri: question.image.path }}
            style={styles.image}
            resizeMode="cover"
            testID="questionShareCard.body.image"
          />
        ) : null}
        {(question.selection_array ?? []).map((option) => (
          <View key={option.Value} style={styles.option}>
            <View style={styles.letter}>
              <SafeText style={styles.letterText}>{option.Value}</SafeText>
            </View>
            <SafeText style={styles.optionText}>{option.Text}</SafeText>
          </View>
        ))}
        <View style={styles.footer}>
          <Image source={APP_MARK} style={styles.appIcon} accessibilityLabel={Config.AppName} />
          <View style={styles.footerText}>
            <View style={styles.figures}>
              <SafeText style={styles.small}>{`${question.count ?? 0} 次答题`}</SafeText>
              {rate !== null && (
                <>
                  <View style={styles.divider} />
                  <SafeText style={styles.small} testID="questionShareCard.footer.rate">
                    {`答对率 ${rate}`}
                  </SafeText>
                </>
              )}
            </View>
            <SafeText style={styles.slogan}>学有所伴 见证成长每一步</SafeText>
          </View>
          <QRCode
            getRef={(drawn: unknown) => {
              // Holds whatever the QR component hands over once drawn. Only its presence matters,
              // as the gate in `onCapture`; a ref is used so that setting it causes no new render.
              qrCode.current = drawn;
            }}
            value={questionPageLink(question.id)}
            size={PxFit(40)}
            color="#000"
            backgroundColor="#fff"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads, so a later change of window size does not reach it.
 * `Device`, `PxFit` and `Theme` are globals here and must exist before this module is imported.
 */
const CONTENT_WIDTH = Device.WIDTH - PxFit(80);

/**
 * The card paints its own white ground, so the captured picture does not depend on what lies
 * behind the view, and it has no fixed height, so it grows with the text and options. The
 * question's picture gets a 16:9 box, 320 wide giving 180 high, which it fills in cover mode,
 * cropping what does not fit.
 */
const styles = StyleSheet.create({
  card: { width: Device.WIDTH, paddingHorizontal: 25, paddingVertical: 20, backgroundColor: '#fff' },
  body: { padding: 15, backgroundColor: '#fff' },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: PxFit(11),
    borderRadius: PxFit(8),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: PxFit(8),
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  authorText: { marginLeft: PxFit(12), flex: 1 },
  name: { fontSize: PxFit(16), color: Theme.defaultTextColor, fontWeight: 'bold' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(4) },
  small: { fontSize: PxFit(12), color: Theme.subTextColor },
  divider: { width: 1, height: PxFit(10), marginHorizontal: PxFit(8), backgroundColor: Theme.tintTextColor },
  description: {
    marginTop: PxFit(20),
    fontSize: PxFit(16),
    lineHeight: PxFit(24),
    color: Theme.defaultTextColor,
  },
  image: {
    marginTop: PxFit(12),
    width: CONTENT_WIDTH,
    height: (CONTENT_WIDTH * 9) / 16,
    borderRadius: PxFit(4),
  },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(12) },
  letter: {
    width: PxFit(34),
    height: PxFit(34),
    borderRadius: PxFit(17),
    borderWidth: 1,
    borderColor: Theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontSize: PxFit(15), color: Theme.defaultTextColor },
  optionText: { flex: 1, marginLeft: PxFit(12), fontSize: PxFit(15), color: Theme.defaultTextColor },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(24) },
  appIcon: { width: 48, height: 48 },
  footerText: { flex: 1, marginHorizontal: PxFit(10) },
  slogan: { marginTop: PxFit(4), fontSize: PxFit(12), color: Theme.subTextColor },
});
