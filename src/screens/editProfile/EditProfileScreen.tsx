// The profile editor's container: the edited user (the route's, else the cached profile, else
// the signed-in user, fixed when the screen opens) and the store go to its hook; it draws only
// its view.
import { useState } from 'react';

import { GQL, publishedClient } from '@/api';
import { readCached } from '@/api/request';
import { useStores } from '@/store';

import { useEditProfile } from './useEditProfile';
import { EditProfileView } from './views/EditProfileView';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export type EditProfileScreenProps = StackScreenProps<RootStackParamList, 'EditProfile'>;

export function EditProfileScreen({ navigation, route }: EditProfileScreenProps) {
  const { userStore } = useStores();
  const [user] = useState<UserRecord>(() => {
    if (route.params?.user) return route.params.user;
    const cache = publishedClient('query')?.cache;
    const cached = cache ? readCached(GQL.MeQuery, {}, cache)?.me : null;
    return cached ?? userStore.me;
  });
  const edit = useEditProfile({
    user,
    storedAvatar: userStore.me.avatar,
    client: () => publishedClient('query'),
    changeAvatar: (avatar) => userStore.changeAvatar(avatar),
    goBack: () => navigation.goBack(),
  });
  return <EditProfileView {...edit} />;
}
