// Text that refuses children it cannot print: a stray boolean, an object or nothing draws
// nothing instead of failing the whole screen.
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export interface SafeTextProps extends TextProps {
  children?: ReactNode;
  /** Draws a soft dark glow behind the text. */
  shadowText?: boolean;
}

export function SafeText({ children, style, shadowText, ...rest }: SafeTextProps) {
  if (!isPrintable(children)) return null;
  return (
    <Text {...rest} style={[SAFE_TEXT_STYLE, style, shadowText && styles.shadow]}>
      {children}
    </Text>
  );
}

function isPrintable(children: ReactNode): boolean {
  return (
    typeof children === 'string' ||
    typeof children === 'number' ||
    Array.isArray(children) ||
    isValidElement(children)
  );
}

const styles = StyleSheet.create({
  // A blank family works around Android phones whose system font cuts off a text's last letters.
  text: { fontFamily: ' ' },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
});

/** The look every text of the app starts from (the browser's light text too). */
export const SAFE_TEXT_STYLE = styles.text;
