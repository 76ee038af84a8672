// A red packet with a gold clasp: the money waiting in Tallo. Drawn from views so that it stays
// sharp at every size.
import { StyleSheet, Text, View } from 'react-native';

/**
 * The packet is centred in the square (18 + 72 + 18 and 8 + 92 + 8 both make 108), and its
 * children are placed relative to the packet, not to the square.
 */
export function TalloPicture({ size }: { size: number }) {
  // Sizes are laid out on a grid of 108, so a `size` of 54 halves them and the packet becomes 36
  // by 46. The clasp's border stays 2 at any size.
  const unit = size / 108;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="image"
      testID="exitRetentionOverlay.card.picture"
    >
      <View
        style={[
          styles.packet,
          { left: 18 * unit, top: 8 * unit, width: 72 * unit, height: 92 * unit, borderRadius: 10 * unit },
        ]}
      >
        <View
          style={[
            styles.flap,
            {
              width: 110 * unit,
              height: 110 * unit,
              borderRadius: 55 * unit,
              left: -19 * unit,
              top: -76 * unit,
            },
          ]}
        />
        <View
          style={[
            styles.clasp,
            { width: 30 * unit, height: 30 * unit, borderRadius: 15 * unit, top: 19 * unit, left: 21 * unit },
          ]}
        >
          <Text allowFontScaling={false} style={[styles.mark, { fontSize: 17 * unit }]}>
            ¥
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` shapes the flap: it is a circle 110 across on a packet 72 wide, and
 * clipping leaves just its lower arc, ending 34 down, where the clasp is centred.
 */
const styles = StyleSheet.create({
  packet: { position: 'absolute', overflow: 'hidden', backgroundColor: '#F04B3C' },
  flap: { position: 'absolute', backgroundColor: '#D93A2E' },
  clasp: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD15C',
    borderWidth: 2,
    borderColor: '#F7B733',
  },
  mark: { color: '#C2410C', fontWeight: 'bold' },
});
