// The one-time coach mark over "立即提现" for users who answer but have never withdrawn.
import { useEffect } from 'react';

import { GQL, request } from '@/api';
import { afterNextPaint } from '@/common/frames';
import { beginnerGuidance, ClickWithdrawGuidance } from '@/components/guidance/BeginnerGuidance';

const ANSWERS_BEFORE_GUIDANCE = 9;

export function WithdrawGuidanceLauncher() {
  useEffect(() => {
    let live = true;
    // Asked after the screen's first frame: the answer only decides whether the mark shows.
    void afterNextPaint()
      .then(() =>
        live ? request(GQL.MeGuidanceQuery, undefined, { options: { fetchPolicy: 'network-only' } }) : null,
      )
      .then((result) => {
        if (!result) return;
        const me = result.ok ? result.data?.me : null;
        if (!live || !me?.wallet || !me.profile) return;
        if (
          me.wallet.total_withdraw_amount === 0 &&
          (me.profile.answers_count ?? 0) > ANSWERS_BEFORE_GUIDANCE
        ) {
          beginnerGuidance({
            guidanceKey: 'ClickWithdraw',
            GuidanceView: ClickWithdrawGuidance,
            dismissEnabled: true,
          });
        }
      });
    return () => {
      live = false;
    };
  }, []);
  return null;
}
