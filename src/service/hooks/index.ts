export { useAuthentication } from './useAuthentication';
export { useCache } from './useCache';
export { useCheckAutoLogin, type CheckAutoLoginOptions } from './useCheckAutoLogin';
export { useCountDown, type CountDown, type CountDownOptions } from './useCountDown';
export { useDoubleAction } from './useDoubleAction';
export { useRestoreData } from './useRestoreData';
export { BUILT_IN_TAGS, useTagsCache } from './useTagsCache';
export { useThirdPartyTools } from './useThirdPartyTools';
export { useUpdateCache, type UpdateCacheOptions } from './useUpdateCache';
