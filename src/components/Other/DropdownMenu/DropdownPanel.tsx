// The open header's list of options, laid over the menu's content from just under the strip's
// top part down to the menu's bottom edge.
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

export interface DropdownPanelProps {
  /**
   * Rows follow the array order, and each row's key joins index and text, so two options with the
   * same label still get distinct keys.
   */
  data: readonly string[];
  /** Index of the open header's chosen option, −1 when none. */
  selected: number;
  tintColor: ColorValue;
  activityTintColor: ColorValue;
  checkImage: ImageSourcePropType;
  /**
   * Applied after the panel's own text style but before the tint, so a `color` given here is
   * overridden while font size or weight takes effect.
   */
  optionTextStyle?: StyleProp<TextStyle>;
  /**
   * Gets the pressed row's position in `data`, even when that row is already chosen. The panel
   * holds no state, so the check mark moves once the owner passes a new `selected`.
   */
  onPick: (index: number) => void;
}

export function DropdownPanel({
  data,
  selected,
  tintColor,
  activityTintColor,
  checkImage,
  optionTextStyle,
  onPick,
}: DropdownPanelProps) {
  return (
    <View style={styles.panel} testID="dropdownMenu.panel">
      <ScrollView>
        {data.map((text, index) => {
          // With `selected` 2, the third row gets the active colour and the check. With −1 no row
          // matches, because indexes start at 0.
          const chosen = index === selected;
          const color = chosen ? activityTintColor : tintColor;
          return (
            <View key={`${index}-${text}`}>
              <TouchFeedback
                testID={`dropdownMenu.panel.option${index}`}
                accessibilityState={{ selected: chosen }}
                style={styles.option}
                onPress={() => onPick(index)}
              >
                <SafeText numberOfLines={1} style={[styles.optionText, optionTextStyle, { color }]}>
                  {text}
                </SafeText>
                {chosen ? (
                  <Image
                    testID="dropdownMenu.panel.check"
                    source={checkImage}
                    style={[styles.check, { tintColor: activityTintColor }]}
                  />
                ) : null}
              </TouchFeedback>
              <View style={styles.separator} />
            </View>
          );
        })}
        <View style={styles.end}>
          <SafeText style={styles.endText}>--end--</SafeText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `PxFit` is read as a global while this module loads, so it has to exist before the first import.
 * The panel is absolutely placed, so its height comes from its parent.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: PxFit(40),
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
  },
  option: {
    height: PxFit(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(15),
  },
  optionText: { flex: 1, fontSize: PxFit(14) },
  check: { width: PxFit(16), height: PxFit(16), resizeMode: 'contain' },
  separator: { height: 1, marginLeft: PxFit(15), backgroundColor: '#F6F6F6' },
  end: { height: PxFit(44), alignItems: 'center', justifyContent: 'center' },
  endText: { fontSize: PxFit(14), color: '#999' },
});
