// Phones: a light view is React Native's own view, a light text the app's text.
import { View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import type { LightTextProps, LightViewProps } from './lightView.types';

export function LightView(props: LightViewProps) {
  return <View {...props} />;
}

export function LightText(props: LightTextProps) {
  return <SafeText {...props} />;
}
