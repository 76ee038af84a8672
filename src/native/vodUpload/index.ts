// Phones: the cloud video service's native module `VodUploader`. Its events come from the device
// event emitter on Android and from an emitter on the module elsewhere. A build without the module
// says so once; its uploads answer the "not started" code and no event ever comes.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { VOD_NOT_STARTED, type VodUploadLayer } from './types';

interface NativeVodUploader {
  beginUpload(signature: string, videoPath: string): Promise<unknown>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

let warned = false;
let emitter: NativeEventEmitter | null = null;

function nativeModule(): NativeVodUploader | null {
  const module = (NativeModules as { VodUploader?: NativeVodUploader }).VodUploader ?? null;
  if (!module && !warned) {
    warned = true;
    Log('vod upload: the native module VodUploader is not in this build');
  }
  return module;
}

function events() {
  if (Platform.OS === 'android') return DeviceEventEmitter;
  const module = nativeModule();
  if (!module) return null;
  emitter ??= new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]);
  return emitter;
}

export const vodUploader = {
  async beginUpload(signature, videoPath) {
    const module = nativeModule();
    if (!module) return VOD_NOT_STARTED;
    const code = await module.beginUpload(signature, videoPath);
    return typeof code === 'number' ? code : Number(code);
  },
  addListener(fullName, listener) {
    const source = events();
    if (!source) return { remove: () => undefined };
    return source.addListener(fullName, listener);
  },
} satisfies VodUploadLayer;
