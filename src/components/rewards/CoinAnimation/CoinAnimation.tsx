// The coin animation: a looping three-second Lottie over a picture of a coin, played by the tab
// bar's Task icon, the hourly-reward button and the wallet row.
import coin from '@/assets/animations/coin.json';
import { useScreenInFront } from '@/components/NavigatorBar/useScreenInFront';
import { LottieView } from '@/native/lottie';

import type { StyleProp, ViewStyle } from 'react-native';

// Frame 0 shows the coin's picture unmoved, so the picture is the animation's still.
const picture = coin.assets.find((asset) => 'p' in asset);
const STILL = picture && 'p' in picture ? { uri: picture.p } : undefined;

export interface CoinAnimationProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// It plays only while its screen is in front: behind another it would draw every frame unseen.
export function CoinAnimation({ style, testID }: CoinAnimationProps) {
  const inFront = useScreenInFront();
  return (
    <LottieView source={coin} still={STILL} autoPlay loop paused={!inFront} style={style} testID={testID} />
  );
}
