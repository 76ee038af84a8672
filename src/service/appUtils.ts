// The app utilities in one module: the update check, the bridge of the phone's app-utilities
// module and the share bridge, and one record that holds the update check and every operation of
// both bridges side by side under their own names.
import { AppUtil } from '@/native/appUtils';
import { Share } from '@/native/share';
import { CheckUpdate } from '@/service/startup';

export { AppUtil, CheckUpdate, Share };

const appUtils = { CheckUpdate, ...AppUtil, ...Share };

export default appUtils;
