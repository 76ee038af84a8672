export { GradientView } from './GradientView';
export type { GradientPoint, GradientViewProps } from './GradientView';
