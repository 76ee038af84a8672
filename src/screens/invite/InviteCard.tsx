// One invitation card: a poster with the inviter, the greeting, a QR code of the product's site
// and the invitation code in a band along its bottom edge.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { QRCode } from '@/components/share';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';

import type { Ref } from 'react';

/**
 * The share sheet maps over this list to build its cards, so adding or removing a picture changes
 * how many cards there are to swipe.
 */
export const CARD_PICTURES: readonly ImageSourcePropType[] = [
  require('./pictures/bg_share_card1.png'),
  require('./pictures/bg_share_card2.png'),
  require('./pictures/bg_share_card3.png'),
];

/**
 * The carousel derives its snap step and its side padding from this width, so a change here moves
 * both.
 */
export const CARD_WIDTH = Device.WIDTH * 0.72;
/**
 * Keeps a 750 by 1334 shape: on a screen 400 wide the card is 288 wide and about 512 tall.
 */
export const CARD_HEIGHT = (CARD_WIDTH * 1334) / 750;
/**
 * Sized from the screen width rather than from the card: at a width of 400 it is 0.1 x 568.9,
 * about 57.
 */
const QR_SIDE = 0.1 * ((0.8 * Device.WIDTH * 1920) / 1080);

export interface InviteCardProps {
  /**
   * Picks the picture and builds the test ids. An index beyond the pictures shows the first one.
   */
  index: number;
  name?: string | null;
  avatar?: string | null;
  code?: string | null;
  /**
   * Reaches the outermost view, the one the share actions capture, so the picture holds the whole
   * card.
   */
  ref?: Ref<View>;
}

export function InviteCard({ index, name, avatar, code, ref }: InviteCardProps) {
  // With collapsable off, Android keeps a native view for the card, which a capture through the
  // ref needs.
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID={`inviteShare.card.${index}`}>
      <Image source={CARD_PICTURES[index] ?? CARD_PICTURES[0]!} style={StyleSheet.absoluteFill} />
      <View style={styles.band}>
        <View style={styles.row}>
          <Avatar source={avatar ?? ''} size={44} />
          <View style={styles.lines}>
            <SafeText style={styles.name} numberOfLines={1}>{`Hi,我是${name ?? ''}`}</SafeText>
            <SafeText style={styles.line}>邀请你玩Solvara</SafeText>
            <SafeText style={styles.line}>领新人红包，秒提现！</SafeText>
          </View>
          <View style={styles.qr}>
            <QRCode value={Config.ServerRoot} size={QR_SIDE} color="#000" backgroundColor="#fff" />
          </View>
        </View>
        <SafeText style={styles.code} testID={`inviteShare.card.${index}.code`}>
          {`邀请码：${code ?? ''}`}
        </SafeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 9,
    height: (CARD_HEIGHT * 242) / 1142,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginHorizontal: 6 },
  name: { fontSize: Font(12), fontWeight: 'bold', color: Theme.defaultTextColor },
  line: { fontSize: Font(11), color: Theme.subTextColor, marginTop: 2 },
  qr: { padding: 2, backgroundColor: '#fff' },
  code: { marginTop: 4, textAlign: 'right', fontSize: Font(11), color: Theme.defaultTextColor },
});
