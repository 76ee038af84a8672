// Asks the query server whether it is up. Only a 503 has an effect: the maintenance view, with
// the server's text when it sent one. Nothing here ever clears it again.
import { appStore, userStore } from '@/store';

import { timedFetch } from './transport';

export async function checkServerStatus(): Promise<void> {
  const token = userStore.me.token ?? '';
  try {
    const response = await timedFetch(
      `${Config.QueryServer}/api/user?api_token=${encodeURIComponent(token)}`,
    );
    if (response.status !== 503) return;
    appStore.setServerStatus(true);
    const text = await response.text();
    if (text) appStore.setServerReposeText(text);
  } catch (error) {
    // The address carries the token, so only the failure is logged.
    Log('server status probe failed', error instanceof Error ? error.message : 'unknown');
  }
}
