// The platform layer's fake: the app acts as the platform it runs on unless a test makes it act
// as another (`setAppPlatformForTests`; null gives the real answer back).
import type * as PlatformLayer from '@/native/deviceInfo/platform';

const actual = jest.requireActual<typeof PlatformLayer>('@/native/deviceInfo/platform');

let actsAs: PlatformLayer.AppPlatform | null = null;

export const appPlatform = (): PlatformLayer.AppPlatform => actsAs ?? actual.appPlatform();
export const isWebBuild = actual.isWebBuild;

export function setAppPlatformForTests(platform: PlatformLayer.AppPlatform | null): void {
  actsAs = platform;
}
