// The login info form: a guest sets a phone number and a password, an account made from the
// phone's number a password. The account security screen shows the full account's items at once,
// from its cached record, without asking the server again.
import { useState } from 'react';

import { GQL, publishedClient, readCached } from '@/api';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';

import { uuidBind } from './actions/uuidBind';

import type { SetLoginInfoViewProps } from './views/SetLoginInfoView';

export const LOGIN_SET_TEXT = '设置成功';

/** The cached account record, no longer a guest's. The stored sign-in is left as it is. */
function markLoginSet(): void {
  const client = publishedClient('query');
  const cached = readCached(GQL.MeAutoLoginInfoQuery, undefined, 'query');
  if (!client || !cached?.me) return;
  client.writeQuery({
    query: GQL.MeAutoLoginInfoQuery,
    data: { ...cached, me: { ...cached.me, auto_uuid_user: false } },
  });
}

export function useSetLoginInfo(
  navigation: { goBack(): void },
  given: string | undefined,
): SetLoginInfoViewProps {
  const [phone, setPhone] = useState(given ?? '');
  const [password, setPassword] = useState('');
  const once = useOneAtATime();

  const onFinish = () =>
    once(async () => {
      if (!(await uuidBind(phone, password))) return;
      Toast?.show({ content: LOGIN_SET_TEXT });
      navigation.goBack();
      markLoginSet();
    });

  return {
    phoneGiven: Boolean(given),
    phone,
    password,
    onPhone: setPhone,
    onPassword: setPassword,
    onFinish,
  };
}
