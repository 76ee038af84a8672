// The card in which a user binds a friend's invitation code. Opened from the Profile tab's row and
// from the wallet's invitation sheet; both share the one kept handle and the one typed code.
import { createShowHideOverlay } from '@/components/Overlay';
import { bindInvitation } from '@/service/actions/bindInvitation';

import { WriteInviteCodeCard } from './WriteInviteCodeCard';

let typedCode = '';

const overlay = createShowHideOverlay<void>(() => (
  <WriteInviteCodeCard
    onChangeText={(text) => {
      typedCode = text;
    }}
    onClose={hide}
    onConfirm={bindTypedCode}
  />
));

/** Shows a fresh card with an empty code; a card still on screen goes first, so only one stays. */
export function show(): void {
  if (overlay.handle !== null) overlay.hide();
  typedCode = '';
  overlay.show();
}

/** Harmless when the card is already gone. */
export function hide(): void {
  overlay.hide();
}

const WriteInviteCodeOverlay = { show, hide };
export default WriteInviteCodeOverlay;

export function bindTypedCode(): void {
  hide();
  const inviteCode = typedCode;
  typedCode = '';
  if (!inviteCode) {
    // After the card has gone, so the toast is not drawn under it.
    setTimeout(() => globalThis.Toast?.show({ content: '请填写邀请码' }), 1);
    return;
  }
  void bindInvitation(inviteCode, { busy: true }).then((outcome) => {
    if (outcome === 'bound') globalThis.Toast?.show({ content: '受邀成功~' });
  });
}
