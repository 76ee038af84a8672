// Binds the invitation whose text a friend shared, when the signed-in user comes back with it on
// the clipboard. The whole text goes to the server, which finds the code in it.
import { presenter } from '@/api';
import { appConfig } from '@/base/appConfig';
import { clipboard } from '@/native/clipboard';
import { bindInvitation } from '@/service/actions/bindInvitation';

const SHORTEST_INVITATION = 6;

export async function getInviteInfo(): Promise<void> {
  // Nobody signed in: the clipboard is not even read.
  if (!globalThis.TOKEN) return;
  const text = await clipboard.getString();
  if (!globalThis.TOKEN || text.length < SHORTEST_INVITATION || !text.includes(appConfig.AppName)) return;
  const outcome = await bindInvitation(text);
  if (outcome === 'bound') presenter().toast({ content: '受邀成功' });
  // Answered or refused (the server's message was shown): the text is not offered again.
  if (outcome !== 'failed') void clipboard.setString('');
}
