// What @react-navigation/stack and bottom-tabs read of react-native-screens in the browser: the
// screen, its container and whether screens are on. They require the package whole, which keeps
// every export of it (native stacks, headers, search bars, tabs) in the entry bundle.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
