export { SafeText } from './SafeText';
export type { SafeTextProps } from './SafeText';
