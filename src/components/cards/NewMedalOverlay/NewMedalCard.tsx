// The card of a newly won medal: the header with the title, the medal on its frame in a raised
// panel, and the button to the medal wall of the signed-in user.
import { useRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Overlay, type OverlayHandle } from '@/components/Overlay';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useStores } from '@/store';

/** The medal as the "NewMedal" event carries it; either part may be missing. */
export interface NewMedalRecord {
  name?: string | null;
  icon?: string | null;
}

const HEADER: ImageSourcePropType = require('./pictures/medal_overlay_header.png');
const ICON_FRAME: ImageSourcePropType = require('./pictures/medal_icon_bg.png');
const BUTTON: ImageSourcePropType = require('./pictures/medal_overlay_button.png');

/**
 * All sizes follow the window width. With a width of 400, and PxFit taken as leaving its argument
 * unchanged, the card is 340 wide, the button 290, the medal's frame 135 and the medal itself 80,
 * so the medal keeps a margin inside its frame.
 */
const CARD_WIDTH = Device.WIDTH - PxFit(60);
const BUTTON_WIDTH = CARD_WIDTH - PxFit(50);
const FRAME_SIZE = Device.WIDTH / 4 + PxFit(35);
const ICON_SIZE = Device.WIDTH / 4 - PxFit(20);

/**
 * Resolves the medal's optional parts while rendering and leaves the user for the press handler.
 * Without a name the line still reads as a sentence, "获得勋章", since the missing part becomes an
 * empty string.
 */
export function NewMedalCard({ medal }: { medal: NewMedalRecord }) {
  const { userStore } = useStores();
  // Read in the press handler and not during render, so a ref is enough here; filling it causes no
  // second render.
  const layer = useRef<OverlayHandle>(null);
  // A missing, null, empty or non-string icon becomes null. The card then draws a blank View of
  // the icon's size, so the frame's layout stays the same and Image gets no empty uri.
  const icon = typeof medal.icon === 'string' && medal.icon ? medal.icon : null;

  // Starts closing this card before navigating, so the layer does not stay over the medal wall.
  // The close goes through the card's own handle, so with several medals stacked it is this card
  // that leaves, whichever was shown last.
  const openMedalWall = () => {
    layer.current?.close();
    // The user is read at the moment of the press, so a change of `me` while the card is open is
    // picked up without the card observing the store.
    Helper.middlewareNavigate('Medal', { user: userStore.me });
  };

  return (
    <Overlay.View ref={layer} animated style={styles.layer}>
      <View style={styles.card} testID="newMedalOverlay.card">
        <ImageBackground source={HEADER} style={styles.header}>
          <Text style={styles.title}>恭喜获得新成就</Text>
        </ImageBackground>
        <View style={styles.panel}>
          <ImageBackground source={ICON_FRAME} style={styles.frame}>
            {icon ? (
              <Image source={{ uri: icon }} style={styles.icon} testID="newMedalOverlay.card.icon" />
            ) : (
              <View style={styles.icon} />
            )}
          </ImageBackground>
          <Text style={styles.name}>{`获得${medal.name ?? ''}勋章`}</Text>
        </View>
        <TouchFeedback
          style={styles.buttonShadow}
          onPress={openMedalWall}
          testID="newMedalOverlay.card.button"
        >
          <ImageBackground source={BUTTON} style={styles.button}>
            <Text style={styles.buttonText}>去看看</Text>
          </ImageBackground>
        </TouchFeedback>
      </View>
    </Overlay.View>
  );
}

/**
 * Heights keep each picture's proportion: a 340-wide header is about 197 high, a 290-wide button
 * about 44, and half of that rounds the button's shadow fully. The panel's negative top margin
 * slides it up over the header.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    borderRadius: PxFit(8),
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  header: { width: CARD_WIDTH, height: (CARD_WIDTH * 349) / 601, alignItems: 'center' },
  title: { marginTop: PxFit(50), fontSize: Font(20), color: '#fff' },
  panel: {
    width: Device.WIDTH - PxFit(110),
    height: CARD_WIDTH * 0.6,
    marginTop: -PxFit(70),
    borderRadius: PxFit(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: PxFit(2) },
    shadowOpacity: 0.12,
    shadowRadius: PxFit(8),
    elevation: 4,
  },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: { marginTop: PxFit(10), fontSize: Font(20), color: Theme.defaultTextColor },
  buttonShadow: {
    marginVertical: PxFit(20),
    borderRadius: (BUTTON_WIDTH * 77) / 504 / 2,
    shadowColor: '#FF7A2F',
    shadowOffset: { width: 0, height: PxFit(3) },
    shadowOpacity: 0.35,
    shadowRadius: PxFit(6),
    elevation: 3,
  },
  button: {
    width: BUTTON_WIDTH,
    height: (BUTTON_WIDTH * 77) / 504,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(16), color: '#fff' },
});
