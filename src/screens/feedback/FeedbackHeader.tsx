// The feedback entry above its thread. The screen builds it anew whenever the thread's answer
// changes, and every build asks for the entry again, so the comment count follows the thread.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQL, request } from '@/api';
import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { GenderLabel, UserTitle } from '@/components/user/UserWidgets';

import { ThreadPictures } from './threadParts';

import type { FeedbackRecord } from '@/api/records/feedback';
import type { ReportableEnum } from '@/api/records/report';
import type { UserRecord } from '@/api/records/user';

/** The routes a thread opens. */
export interface ThreadNavigator {
  /**
   * Takes the whole record, not an id, so it can be called only where the author is known.
   */
  navigate(name: 'User', params: { user: UserRecord }): void;
  /**
   * The id alone is ambiguous between kinds of records, so the kind goes with it.
   */
  navigate(name: 'Report', params: { reportable_id: number; reportable_type: ReportableEnum }): void;
}

/**
 * There is no refresh callback: the owner gets a new count by giving the header another key, which
 * mounts it again.
 */
export interface FeedbackHeaderProps {
  navigation: ThreadNavigator;
  feedbackId: number;
}

/**
 * Asks for the entry itself instead of receiving it from the thread's query. Until the answer is
 * there, a blank block holds the place above the floors.
 */
export function FeedbackHeader({ navigation, feedbackId }: FeedbackHeaderProps) {
  // Null stands for no answer yet, a failed one and an entry that does not exist. All three draw
  // the blank block.
  const [entry, setEntry] = useState<FeedbackRecord | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the header was replaced, or for an earlier feedbackId, is ignored.
    let live = true;
    // Goes past the cache: a new build exists to show the new comment count, and a cached entry
    // would give the old one again.
    void request(GQL.FeedbackQuery, { id: feedbackId }, { options: { fetchPolicy: 'network-only' } }).then(
      (result) => {
        // A failed request clears the entry instead of leaving an older one standing.
        if (live) setEntry(result.ok ? (result.data?.feedback ?? null) : null);
      },
    );
    // Runs on unmount and before the effect runs for another id. The request itself goes on; only
    // its answer is dropped.
    return () => {
      live = false;
    };
  }, [feedbackId]);

  // Half the screen's height, so the floors do not start at the very top and then jump down by the
  // whole entry.
  if (!entry) return <View style={styles.blank} testID="feedbackHeader.blank" />;
  // May be missing even when the entry is there. Then the avatar gets an empty source, its press
  // does nothing, and the title and gender label are left out.
  const user = entry.user;
  return (
    <View testID="feedbackHeader.entry">
      <View style={styles.entry}>
        <View style={styles.author}>
          <TouchFeedback onPress={() => user && navigation.navigate('User', { user })}>
            <Avatar source={user?.avatar ?? ''} size={PxFit(34)} />
          </TouchFeedback>
          <View style={styles.meta}>
            <View style={styles.nameLine}>
              <SafeText style={[styles.name, user?.is_admin && styles.adminName]} numberOfLines={1}>
                {user?.name ?? ''}
              </SafeText>
              {user ? <UserTitle user={user} /> : null}
              {user ? <GenderLabel user={user} /> : null}
            </View>
            <SafeText style={styles.time}>{`发布于${entry.time_ago ?? ''}`}</SafeText>
          </View>
        </View>
        <SafeText style={styles.content}>{entry.content ?? ''}</SafeText>
        <ThreadPictures images={entry.images} padding={PxFit(30)} testID="feedbackHeader.picture" />
      </View>
      <View style={styles.band} />
      <SafeText style={styles.count} testID="feedbackHeader.count">
        {`评论 ${entry.publish_comments_count ?? 0}`}
      </SafeText>
    </View>
  );
}

/**
 * Built while the module loads, so Device, PxFit, Font and Theme have to be set by then. The blank
 * height is therefore fixed at load and does not follow a later change of the screen's size.
 */
const styles = StyleSheet.create({
  blank: { height: Device.HEIGHT / 2, backgroundColor: '#fff' },
  entry: { padding: PxFit(Theme.itemSpace), backgroundColor: '#fff' },
  author: { flexDirection: 'row', alignItems: 'center' },
  meta: { flex: 1, marginLeft: PxFit(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Font(14), color: '#000', marginRight: PxFit(5), maxWidth: PxFit(160) },
  adminName: { color: Theme.secondaryColor },
  time: { marginTop: PxFit(4), fontSize: Font(12), color: Theme.grey },
  content: { marginTop: PxFit(12), fontSize: Font(16), lineHeight: PxFit(20), color: Theme.defaultTextColor },
  band: { height: PxFit(5), backgroundColor: Theme.groundColour },
  count: {
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(10),
    fontSize: Font(14),
    color: Theme.defaultTextColor,
    backgroundColor: '#fff',
  },
});
