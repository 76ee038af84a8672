import { useEffect, useState } from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { isLoaded } from 'expo-font';

import { ICON_GLYPHS, type IconName } from './glyphs';
import { ICON_FONT_FAMILY, loadIconFont } from './loadIconFont';

export interface IconfontProps {
  name: IconName;
  /** The glyph's size in device points (the font size). */
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_SIZE = 12;

/** An icon of the app's icon font, drawn as one character of text. */
export function Iconfont({ name, size = DEFAULT_SIZE, color, style, testID }: IconfontProps) {
  const loaded = useIconFontLoaded();
  // Names arrive from plain data too (task records, menus), where the type cannot vouch for them.
  const code: number | undefined = ICON_GLYPHS[name];
  if (code === undefined) {
    Log('Iconfont: no glyph named', name);
    return null;
  }
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      accessible={false}
      testID={testID}
      style={[styles.glyph, { fontSize: size, color }, loaded && styles.font, style]}
    >
      {/* Until the font is ready the glyph would show as a box: keep the line, draw nothing. */}
      {loaded ? String.fromCharCode(code) : ''}
    </Text>
  );
}

function useIconFontLoaded(): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(ICON_FONT_FAMILY));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadIconFont().then((ready) => {
      if (live && ready) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
  font: { fontFamily: ICON_FONT_FAMILY },
});
