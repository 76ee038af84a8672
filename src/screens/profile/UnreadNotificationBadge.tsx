// The right end of the row "消息通知": the unread count, or the chevron. Every answer is told to
// the tab bar, 0 included, so that its dot goes out once everything has been read.
import { useEffect } from 'react';

import { GQL, useRoleQuery } from '@/api';
import { appEvents } from '@/common/events';
import { afterNextPaint } from '@/common/frames';
import { Iconfont } from '@/components/Iconfont';
import { Badge } from '@/components/Other/Badge';
import { observer, useStores } from '@/store';

import type { DetainmentNavigation } from '@/service/hooks/useDetainment';

export const UnreadNotificationBadge = observer(function UnreadNotificationBadge({
  navigation,
}: {
  navigation: Pick<DetainmentNavigation, 'addListener'> | undefined;
}) {
  const { userStore } = useStores();
  const { data, refetch } = useRoleQuery(GQL.UserUnreadQuery, undefined, { skip: !userStore.me.id });
  const count = Number(data?.me?.unread_notifications_count) || 0;
  const answered = data?.me !== undefined;

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      void afterNextPaint().then(() => {
        if (userStore.me.id) void refetch().catch(() => Log('unread counts not refreshed'));
      });
    });
  }, [navigation, refetch, userStore]);

  useEffect(() => {
    if (answered) appEvents.emit('unreadNotificationCount', count);
  }, [answered, count, data]);

  if (count > 0) return <Badge count={count} />;
  return (
    <Iconfont
      name="right"
      size={PxFit(14)}
      color={Theme.subTextColor}
      testID="profile.notification.chevron"
    />
  );
});
