// The stores are created once, when this module is first loaded, before the first render.
import { DeviceStore } from './DeviceStore';

export const deviceStore = new DeviceStore();

export { DeviceStore };
