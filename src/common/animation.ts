import { isWebBuild } from './platform';

/** The browser has no native animation driver; asking for it there only prints a warning. */
export const useNativeDriver = !isWebBuild();
