// Browser: a light view or text is its DOM element alone, with the look react-native-web gives
// its View and Text (their own base classes: the same names and rules) under the style.
// react-native-web's View and Text keep, for each element, a ref and layout and responder hooks
// with their effects, which for parts drawn by the hundred cost more than the element itself.
import { createElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import { SAFE_TEXT_STYLE } from '@/components/SafeText/SafeText';

import type { LightTextProps, LightViewProps } from './lightView.types';

export function LightView({ style, testID, children }: LightViewProps) {
  return createElement('div', createDOMProps('div', { style: [base.view$raw, style], testID }), children);
}

export function LightText({ style, testID, selectable, children }: LightTextProps) {
  const look = [base.text$raw, SAFE_TEXT_STYLE, style, selectable === false && base.notSelectable];
  // Top-level text finds its writing direction from its words, as react-native-web's does.
  return createElement('div', { ...createDOMProps('div', { style: look, testID }), dir: 'auto' }, children);
}

// react-native-web's base styles of View and Text (react-native-web/dist/exports/View and Text),
// under their names: the classes they make are react-native-web's own.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
    // Values of the browser's own that React Native's text style does not name.
  } as unknown as TextStyle,
  notSelectable: { userSelect: 'none' },
});
