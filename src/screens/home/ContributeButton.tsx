/*
 * Draws a picture button and hands its press to TouchFeedback together with the authenticated flag
 * and the screen's navigation; the press handler itself only goes to Contribute.
 */
import { Image, StyleSheet } from 'react-native';

import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';
import { TouchFeedback, type LoginNavigator } from '@/components/TouchFeedback';

const PICTURE = require('./pictures/bt_contribute.png');
const HEIGHT = PxFit(28);

/** The top bar's way to contributing a question; signed out it opens the sign-in screen. */
export function ContributeButton() {
  const navigation = useScreenNavigation() as LoginNavigator | undefined;
  return (
    <TouchFeedback
      authenticated
      navigation={navigation}
      onPress={() => Helper.middlewareNavigate('Contribute')}
      accessibilityLabel="出题"
      testID="home.topBar.contribute"
    >
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
    </TouchFeedback>
  );
}

/**
 * The width follows the height at 209 to 86, so a height of 28 gives about 68.
 */
const styles = StyleSheet.create({
  picture: { height: HEIGHT, width: (HEIGHT * 209) / 86 },
});
