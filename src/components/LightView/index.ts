export { LightText, LightView } from './LightView';
export type { LightTextProps, LightViewProps } from './lightView.types';
