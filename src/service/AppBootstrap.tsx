// Starts the app's work once the root has mounted and keeps the app-wide reactions running. It
// draws nothing but the maintenance view while the server is down. The order of the hooks below
// is the order in which their effects run; the start-up steps (ads, the update check, the
// module switches) load and run after the first frame, the first run's when it is due.
import { useEffect } from 'react';

import { MaintenanceView } from '@/components/MaintenanceView';
import { observer, useStores } from '@/store';

import { useAnswerOutbox } from './answerOutbox';
import { loadAfterFirstFrame, loadModule } from './afterFirstFrame';
// Each hook from its own module: the hooks' and watchers' collections serve later screens too, and
// one imported here would bring all they publish into the start-up bundle.
import { useAuthentication } from './hooks/useAuthentication';
import { useCheckAutoLogin } from './hooks/useCheckAutoLogin';
import { useRestoreData } from './hooks/useRestoreData';
import { useThirdPartyTools } from './hooks/useThirdPartyTools';
import { setAnalyticsUser } from './sdk/analyticsUser';
import { useSocket } from './socket';
import { useCaptureVideo } from './watchers/useCaptureVideo';
import { useCheckInviteCode } from './watchers/useCheckInviteCode';
import { useReportTime } from './watchers/useReportTime';

export const AppBootstrap = observer(function AppBootstrap() {
  const { appStore, userStore } = useStores();
  const me = userStore.me;

  useThirdPartyTools();
  useEffect(
    () =>
      loadAfterFirstFrame(
        'the start-up steps',
        () => import('./sdk/startUpSteps'),
        ({ runStartUpSteps }) => runStartUpSteps(),
      ),
    [],
  );
  useCheckAutoLogin({ autoLoginMethod: startFirstRun });
  useRestoreData();
  useAnswerOutbox();
  useSocket();
  useAuthentication();
  useReportTime();
  useCheckInviteCode();
  useCaptureVideo();
  useEffect(() => setAnalyticsUser(me), [me]);

  if (!appStore.serverDisabled) return null;
  return <MaintenanceView text={appStore.serverReposeText} />;
});

// The first run's cards, guidance and silent sign-in come seconds after the start, and only to an
// install where nobody has signed in: their module is loaded then.
function startFirstRun(): void {
  loadModule(
    'the first run',
    () => import('./sdk/firstRun'),
    ({ firstRun }) => firstRun(),
  );
}
