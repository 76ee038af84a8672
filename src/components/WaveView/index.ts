export { WaveView } from './WaveView';
export type { WaveViewProps } from './WaveView';
