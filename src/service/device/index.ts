export { readPhoneState } from './readPhoneState';
export { useAppState } from './useAppState';
export { useHandleBack, type HandleBackOptions } from './useHandleBack';
