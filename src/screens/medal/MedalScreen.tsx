// Route "Medal": one user's medals, which are owned and how far the user has come towards the
// others; a cell opens the medal's card, whose button leads to where the medal is earned.
import { observer } from 'mobx-react-lite';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';

import { openMedalChallenge } from './medalChallengeRoutes';
import { showMedalOverlay } from './MedalOverlay';
import { MedalCentre } from './views/MedalCentre';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export const MedalScreen = observer(function MedalScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'Medal'>) {
  const userId = Number(route.params.user?.id);
  const query = useRoleQuery(
    GQL.MedalsQuery,
    { user_id: userId },
    { fetchPolicy: 'network-only', skip: !Number.isFinite(userId) },
  );
  const medals = query.data?.medals?.filter((medal) => medal !== null) ?? [];
  const first = query.data === undefined;

  return (
    <PageContainer
      hiddenNavBar
      loading={first && query.loading}
      error={first && !query.loading ? query.error : undefined}
      refetch={() => void query.refetch().catch(() => Log('medals: the retry failed'))}
      testID="medal.page.view"
    >
      <MedalCentre
        medals={medals}
        onBack={() => navigation.goBack()}
        onMedal={(medal) => showMedalOverlay(medal, (shown) => openMedalChallenge(navigation, shown))}
      />
    </PageContainer>
  );
});
