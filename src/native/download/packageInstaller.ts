// The system installer, opened with an action-view intent on a content address of the package
// (expo-intent-launcher). The library throws on import in a build without its native side, so
// it is loaded only once that side is known to be there.
import { requireOptionalNativeModule } from 'expo';

type IntentLauncher = typeof import('expo-intent-launcher');

const VIEW_ACTION = 'android.intent.action.VIEW';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the app's own file.
const GRANT_READ_URI = 1;

export interface PackageInstaller {
  /** Opens the installer for the package behind a content address; settles when the user is back. */
  install(contentUri: string): Promise<void>;
}

let warned = false;

/** The installer, or null (logged once) when this build cannot open one. */
export function packageInstaller(): PackageInstaller | null {
  if (!requireOptionalNativeModule('ExpoIntentLauncher')) {
    if (!warned) {
      warned = true;
      Log('download: this build has no intent launcher to open the package installer');
    }
    return null;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const launcher = require('expo-intent-launcher') as IntentLauncher;
  return {
    async install(contentUri) {
      await launcher.startActivityAsync(VIEW_ACTION, {
        data: contentUri,
        type: PACKAGE_TYPE,
        flags: GRANT_READ_URI,
      });
    },
  };
}
