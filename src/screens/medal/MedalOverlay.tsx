// The card of one medal over the medal centre: what earns it, and a button that leads to where
// it is earned (for an owned medal too).
import { Image, StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { trackEvent } from '@/service/track';

import { isOwned } from './medalRules';

import type { MedalRecord } from '@/api/records/user';

/**
 * The card neither closes itself nor navigates; both are left to the two functions passed in.
 */
export interface MedalOverlayProps {
  medal: MedalRecord;
  hide: () => void;
  callback: (medal: MedalRecord) => void;
}

/**
 * Shows the picture of the earned medal whether or not it is owned, and leaves the frame empty
 * without one. Ownership changes only the button's words, not what it does.
 */
export function MedalOverlay({ medal, hide, callback }: MedalOverlayProps) {
  // Closes the card first, so it does not lie over the screen the callback opens. The event goes
  // last, so a callback that throws leaves the press untracked.
  const press = () => {
    hide();
    callback(medal);
    // A medal without a name gives 点击徽章. The text serves as both the second and the third argument
    // of the event.
    const name = `点击${medal.name_cn ?? ''}徽章`;
    trackEvent('用户行为', name, name, 1);
  };
  return (
    <View style={styles.card} testID="medal.overlay.card">
      <Image source={require('./pictures/medal_overlay_header.png')} style={styles.header} />
      <View style={styles.panel}>
        <View style={styles.iconFrame}>
          <Image source={require('./pictures/medal_icon_bg.png')} style={styles.iconGround} />
          {medal.done_icon_url ? (
            <Picture source={{ uri: medal.done_icon_url }} style={styles.icon} resizeMode="contain" />
          ) : null}
        </View>
        <SafeText style={styles.name}>{medal.name_cn ?? ''}</SafeText>
        <SafeText style={styles.introduction}>{medal.introduction ?? ''}</SafeText>
      </View>
      <TouchFeedback onPress={press} style={styles.button} testID="medal.overlay.button">
        <Image source={require('./pictures/medal_overlay_button.png')} style={styles.buttonGround} />
        <SafeText style={styles.buttonText}>{isOwned(medal) ? '已拥有' : '挑战勋章'}</SafeText>
      </TouchFeedback>
    </View>
  );
}

/**
 * One overlay serves all medals. What is shown is the medal's fields with onChallenge added, and
 * the rest pattern takes them apart again, so the card gets a plain medal. The use of overlay
 * within its own initialiser works because hide runs only after the constant is set.
 */
const overlay = createShowHideOverlay<MedalRecord & { onChallenge: (medal: MedalRecord) => void }>(
  ({ onChallenge, ...medal }) => (
    <Overlay.PopView animated modal>
      <MedalOverlay medal={medal} hide={() => overlay.hide()} callback={onChallenge} />
    </Overlay.PopView>
  ),
);

/** Shows the card of `medal`; its button closes it and hands the medal to `onChallenge`. */
export function showMedalOverlay(medal: MedalRecord, onChallenge: (medal: MedalRecord) => void): void {
  // The medal is spread into a new object, so onChallenge receives a shallow copy: compare medals
  // by id, not by identity.
  overlay.show({ ...medal, onChallenge });
}

/**
 * The header's height keeps a ratio of 80 to 315, so a card 315 wide has a header 80 high.
 */
const CARD_WIDTH = Device.WIDTH - PxFit(60);
/**
 * The frame and its ground are 1.3 times this size: for an icon of 90 they measure 117, which
 * leaves a rim of 13.5 all round.
 */
const ICON = PxFit(90);

/**
 * The two ground images are placed absolutely, so they take no room and lie under the siblings
 * that follow them: the icon and the button's text. The shadow fields work on iOS and elevation on
 * Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignItems: 'center' },
  header: { width: CARD_WIDTH, height: (CARD_WIDTH * 80) / 315 },
  panel: {
    width: CARD_WIDTH,
    alignItems: 'center',
    paddingVertical: PxFit(16),
    paddingHorizontal: PxFit(15),
    backgroundColor: '#fff',
    borderBottomLeftRadius: PxFit(10),
    borderBottomRightRadius: PxFit(10),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: PxFit(6),
    shadowOffset: { width: 0, height: PxFit(2) },
    elevation: 4,
  },
  iconFrame: { width: ICON * 1.3, height: ICON * 1.3, alignItems: 'center', justifyContent: 'center' },
  iconGround: { position: 'absolute', width: ICON * 1.3, height: ICON * 1.3 },
  icon: { width: ICON, height: ICON },
  name: { marginTop: PxFit(8), fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor },
  introduction: {
    marginTop: PxFit(6),
    fontSize: Font(14),
    color: Theme.subTextColor,
    textAlign: 'center',
  },
  button: {
    marginTop: PxFit(18),
    width: PxFit(180),
    height: PxFit(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGround: { position: 'absolute', width: PxFit(180), height: PxFit(44) },
  buttonText: { fontSize: Font(16), fontWeight: 'bold', color: '#7A3E00' },
});
