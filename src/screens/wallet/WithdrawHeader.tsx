// The top of the withdraw screen: the wallet's points counting up to their value and the yuan they
// are worth, today's contribution and the exchange rate, the bills, the rules card and the
// marquee of invitation successes.
import { observer } from 'mobx-react-lite';

import { GQL, request } from '@/api';
import { createShowHideOverlay } from '@/components/Overlay';
import { WithdrawNoticeMarquee } from '@/screens/shared/wallet/WithdrawNoticeMarquee';
import { useStores } from '@/store';

import { WithdrawHeaderView } from './views/WithdrawHeaderView';
import { WithdrawRules } from './WithdrawRules';

import type { PostRecord, UserRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

export const CONTRIBUTION_TUTORIAL_POST = 33796;

/**
 * Made once for the module, so every header shares one card. The arrow function may name
 * `rulesCard` inside its own definition because it runs only when the card is drawn, after the
 * assignment.
 */
const rulesCard = createShowHideOverlay<null>(() => <WithdrawRules hide={() => rulesCard.hide()} />);

export interface WithdrawHeaderProps {
  navigation: RouteNavigator & { goBack(): void };
  user: UserRecord | null;
}

export const WithdrawHeader = observer(function WithdrawHeader({ navigation, user }: WithdrawHeaderProps) {
  const { appStore } = useStores();
  // Read while drawing, so the observer redraws the header when the flag changes.
  const tutorialSeen = appStore.firstOpenContributeVideo;

  // The first press opens the tutorial post, later ones the Feedback screen. The flag is set
  // before the post is asked for, so a second press already goes to Feedback while the request is
  // still running.
  const openContribution = () => {
    if (appStore.firstOpenContributeVideo) {
      navigation.navigate('Feedback');
      return;
    }
    void appStore.setOpenContributeVideo(true);
    void request(
      GQL.PostQuery,
      { id: CONTRIBUTION_TUTORIAL_POST },
      { options: { fetchPolicy: 'network-only' } },
    ).then((result) => {
      // A failed request or a missing post gives null, and the user then stays on this screen.
      const post = result.ok ? result.data?.post : null;
      if (post) navigation.navigate('VideoPost', { medium: [post as PostRecord], isPost: true });
    });
  };

  return (
    <WithdrawHeaderView
      user={user}
      gold={user?.gold ?? 0}
      tutorialSeen={tutorialSeen}
      navigation={navigation}
      notice={<WithdrawNoticeMarquee />}
      onBack={() => navigation.goBack()}
      onRules={() => rulesCard.show(null)}
      onBills={() => navigation.navigate('BillingRecord')}
      onContribution={openContribution}
    />
  );
});
