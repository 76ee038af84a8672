// The Alipay payout account: the payee's legal name is saved first, then Alipay's authorisation
// code is exchanged by the server. It starts empty every time, so a save always ends in the
// server's binding answer and never claims a binding by itself.
import { useRef, useState } from 'react';

import { messageOf } from '@/api';
import { bindAlipay, getAlipayAuthCode } from '@/service/accountBinding';
import { bindAlipayFailedTrack } from '@/service/track';

import { setWalletRealName } from './actions/setWalletInfo';

import type { SettingWithdrawInfoViewProps } from './views/SettingWithdrawInfoView';

const SERVER_PREFIX = 'Error: GraphQL error: ';

export function useSettingWithdrawInfo(): SettingWithdrawInfoViewProps {
  const [realName, setRealName] = useState('');
  const [authCode, setAuthCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // From the press until the binding has failed: a success leaves the screen.
  const saving = useRef(false);

  const save = async () => {
    const saved = await setWalletRealName(realName);
    setSubmitting(false);
    if (saved.ok) {
      bindAlipay({
        authCode,
        onFaild: () => {
          // A spent code cannot be tried again: the user authorises afresh.
          setAuthCode('');
          saving.current = false;
        },
      });
      return;
    }
    saving.current = false;
    // The server's words as it sent them; a failed request in the app's words for it.
    const text = saved.refused ? saved.refused.map((error) => error.message).join('\n') : messageOf(saved);
    const shown = text.replace(SERVER_PREFIX, '');
    if (shown) Toast?.show({ content: shown });
    bindAlipayFailedTrack(text);
  };

  return {
    realName,
    authorised: Boolean(authCode),
    submitting,
    onRealName: setRealName,
    onAuthorise: () => getAlipayAuthCode({ callback: (code) => setAuthCode(code) }),
    onSave: () => {
      if (saving.current || !realName || !authCode) return;
      saving.current = true;
      setSubmitting(true);
      void save();
    },
  };
}
