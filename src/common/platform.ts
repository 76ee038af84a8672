// Which platform the app acts as is decided in the device-information layer, where configuration
// reads it before anything else of the app exists; the rest of the app reads it here.
export { appPlatform, isWebBuild, type AppPlatform } from '@/native/deviceInfo/platform';
