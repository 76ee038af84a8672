export { GradientView } from './GradientView';
export type { GradientViewProps } from './GradientView';
export type { GradientPoint } from './linearGradient';
