// The two avatars in their frames, the signed-in player's on the left, "VS" between them.
import { Image, StyleSheet, View } from 'react-native';

import { DEFAULT_AVATAR, RESULT_PICTURES, VS } from './pictures';

import type { GameResult } from '../../compete/CompeteScreen';

/**
 * A third of the screen's width. SettlementResult sizes its two player columns by it too, so a
 * change here changes both.
 */
export const FRAME_WIDTH = Device.WIDTH / 3;
/**
 * Keeps the frame at 229 to 149: on a screen 390 wide the frame is 130 wide and about 84.6 high,
 * and the avatar below about 50.8 across.
 */
const FRAME_HEIGHT = (FRAME_WIDTH * 149) / 229;
const AVATAR = FRAME_HEIGHT * 0.6;

export interface SettlementFramesProps {
  result: GameResult;
  myAvatar?: string | null;
  rivalAvatar?: string | null;
}

export function SettlementFrames({ result, myAvatar, rivalAvatar }: SettlementFramesProps) {
  // The result is the signed-in player's, so a victory puts the winner's frame on the left and a
  // defeat puts it on the right.
  const pictures = RESULT_PICTURES[result];
  return (
    <View style={styles.frames}>
      <Frame frame={pictures.left} avatar={myAvatar} testID="gameSettlement.frame.me" />
      <Image source={VS} style={styles.vs} />
      <Frame frame={pictures.right} avatar={rivalAvatar} testID="gameSettlement.frame.rival" />
    </View>
  );
}

/**
 * The avatar comes first and the frame picture is positioned absolutely after it, so the frame
 * lies over the avatar's edge. A null, undefined or empty avatar address shows DEFAULT_AVATAR.
 */
function Frame({ frame, avatar, testID }: { frame: number; avatar?: string | null; testID: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      <Image source={avatar ? { uri: avatar } : DEFAULT_AVATAR} style={styles.avatar} />
      <Image source={frame} style={styles.framePicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  frames: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: PxFit(20) },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  framePicture: { position: 'absolute', left: 0, top: 0, width: FRAME_WIDTH, height: FRAME_HEIGHT },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginTop: FRAME_HEIGHT * 0.08 },
  vs: { width: PxFit(54), height: PxFit(36) },
});
