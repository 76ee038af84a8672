// What the password screens share: the header picture that carries the back arrow, the title
// and an optional link, the pill-shaped input and the wide yellow button.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { CustomTextInput, type CustomTextInputProps } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { ReactNode } from 'react';

/**
 * Supplies the pieces the password screens are put together from: a top with a picture behind its
 * bar, an input inside a pill and a wide button. They keep no state; values and callbacks pass
 * through from the screen. The style sizes are computed once as the module loads, so the Device,
 * Theme, PxFit and Font globals must be in place before it is imported.
 */
const HEADER = require('../pictures/bg_login_header.png');

/** Every input of these screens takes at most this many characters. */
export const INPUT_MAX_LENGTH = 48;

export interface PasswordPageTopProps {
  title: string;
  onBack(): void;
  /**
   * Left out where the screen has no second action, as on the reset's own two screens.
   */
  link?: { title: string; onPress(): void; testID: string };
}

export function PasswordPageTop({ title, onBack, link }: PasswordPageTopProps) {
  // The picture is placed absolutely and comes first, so the bar is laid out as if it were absent
  // and drawn over it. The right slot is kept even without a link: both sides are equally wide,
  // which holds the title in the centre.
  return (
    <View style={styles.header}>
      <Image source={HEADER} style={styles.picture} resizeMode="cover" />
      <View style={styles.bar}>
        <TouchFeedback style={styles.side} onPress={onBack} hitSlop={HIT_SLOP} testID="passwordPage.top.back">
          <Iconfont name="left" size={PxFit(20)} color={Theme.defaultTextColor} />
        </TouchFeedback>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>
          {link ? (
            <TouchFeedback onPress={link.onPress} hitSlop={HIT_SLOP} testID={link.testID}>
              <Text style={styles.link}>{link.title}</Text>
            </TouchFeedback>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * maxLength is not accepted because the pill fixes it, and style is redefined to mean the outer
 * pill, not the text input inside.
 */
export interface PillInputProps extends Omit<CustomTextInputProps, 'maxLength' | 'style'> {
  /** Drawn inside the pill at its right end. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function PillInput({ right, style, ...input }: PillInputProps) {
  // The caller's props are spread first, so the length limit, placeholder colour and input style
  // after them win.
  return (
    <View style={[styles.pill, style]}>
      <CustomTextInput
        {...input}
        maxLength={INPUT_MAX_LENGTH}
        placeholderTextColor={Theme.grey}
        style={styles.input}
      />
      {right}
    </View>
  );
}

export function WideButton({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  return (
    <Button
      title={title}
      size="large"
      textColor={Theme.defaultTextColor}
      style={styles.button}
      onPress={onPress}
      testID={testID}
    />
  );
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Shared by the header box and its picture, so the two always match; a width of 750 gives 405.5.
 */
const HEADER_HEIGHT = (Device.WIDTH * 811) / 1500;

/**
 * The radius of 23 is half the height of 46, which rounds the ends of pill and button fully;
 * change both together. The bar's top margin keeps it below the status bar.
 */
const styles = StyleSheet.create({
  header: { width: Device.WIDTH, height: HEADER_HEIGHT },
  // Sized in numbers: a browser would otherwise keep the picture file's own height.
  picture: { position: 'absolute', top: 0, left: 0, width: Device.WIDTH, height: HEADER_HEIGHT },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(44),
    marginTop: Device.statusBarHeight,
    paddingHorizontal: PxFit(Theme.itemSpace),
  },
  side: { width: PxFit(80), justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: Font(17),
    fontWeight: '600',
    color: Theme.defaultTextColor,
  },
  link: { fontSize: Font(14), color: Theme.defaultTextColor },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(46),
    borderRadius: PxFit(23),
    backgroundColor: Theme.lightGray,
    paddingHorizontal: PxFit(20),
    marginHorizontal: PxFit(30),
    marginTop: PxFit(18),
  },
  input: { flex: 1, height: '100%', fontSize: Font(15) },
  button: {
    height: PxFit(46),
    borderRadius: PxFit(23),
    marginHorizontal: PxFit(30),
    marginTop: PxFit(36),
    backgroundColor: Theme.primaryColor,
  },
});
