// The native hosts start the script UI under the root's registry name ("solvara"), not Expo's
// default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const withRegistryName = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)[^=]*=\s*)"main"/,
      `$1"${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${name}"`,
    );
    return mod;
  });
};

module.exports = withRegistryName;
