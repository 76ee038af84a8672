// What @react-navigation/stack reads of react-native in the browser: InteractionManager alone. The
// stack takes it off a namespace import of react-native, and a namespace import keeps every export
// of react-native-web (modals, section lists, pan responders...) in the entry bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
