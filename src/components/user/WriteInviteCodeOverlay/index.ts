export { default, bindTypedCode, hide, show } from './WriteInviteCodeOverlay';
