// The ads' simulators draw on the one simulator surface the app root hands in.
export {
  setSimulatorSurface as setAdSurface,
  simulatorSurface as adSurface,
  type SimulatorSurface as AdSurface,
} from '@/native/simulatorSurface';
