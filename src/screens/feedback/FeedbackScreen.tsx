// The feedback hub: the three ways into user feedback, then the built-in help questions. The
// wallet opens it with `activeIndex` 1 to show how contribution points are earned.
import { useMemo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { FeedbackFaq } from './FeedbackFaq';
import { appHelpFacts, feedbackHelp } from './helpData';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Draws one button per row of a constant table and, below them, the help list built from the app's
 * facts. A press navigates to the route named in the row; rows marked `signedIn` have
 * `TouchFeedback` check the login first, which is why it also receives `navigation`. The route's
 * optional index passes straight to the help list, and the screen keeps no state of its own.
 */
export type FeedbackScreenProps = StackScreenProps<RootStackParamList, 'Feedback'>;

interface HubEntry {
  label: string;
  picture: ImageSourcePropType;
  colour: string;
  /**
   * A union of literal names instead of a string, so the compiler checks every row against the
   * routes that `navigate` accepts.
   */
  route: 'FeedbackList' | 'WriteFeedback' | 'MyFeedbacks';
  /**
   * Serves as the React key and as the end of the test id, as in `feedback.entry.mine`, so it must
   * be unique in the table.
   */
  id: string;
  /** Only for a signed-in user: a list of "mine" needs to know who that is. */
  signedIn?: boolean;
}

/**
 * The array order is the order on screen, left to right. Each picture path is written out because
 * the bundler resolves `require` only for a literal string; it could not be put together from
 * `id`.
 */
const ENTRIES: readonly HubEntry[] = [
  {
    label: '交流讨论',
    picture: require('./pictures/ic_feedback_questions.png'),
    colour: '#5B9BFF',
    route: 'FeedbackList',
    id: 'list',
  },
  {
    label: '提交反馈',
    picture: require('./pictures/ic_feedback_write.png'),
    colour: '#FF9F43',
    route: 'WriteFeedback',
    id: 'write',
  },
  {
    label: '我的反馈',
    picture: require('./pictures/ic_feedback_profile.png'),
    colour: '#2ECC9A',
    route: 'MyFeedbacks',
    id: 'mine',
    signedIn: true,
  },
];

/**
 * `route.params` is absent when the screen is opened without parameters, and the help list then
 * gets an undefined `initialIndex`. Rows without `signedIn` pass undefined as `authenticated` and
 * open for anyone.
 */
export function FeedbackScreen({ navigation, route }: FeedbackScreenProps) {
  // Built once per mount, so the list keeps its identity over renders. Facts that change while the
  // screen is open show only after it is opened again.
  const list = useMemo(() => feedbackHelp(appHelpFacts()), []);
  return (
    <PageContainer white title="反馈与帮助" testID="feedback.page">
      <View style={styles.selfService}>
        <SafeText style={styles.heading}>自助服务</SafeText>
        <View style={styles.entries}>
          {ENTRIES.map((entry) => (
            <TouchFeedback
              key={entry.id}
              style={styles.entry}
              authenticated={entry.signedIn}
              navigation={navigation}
              onPress={() => navigation.navigate(entry.route)}
              testID={`feedback.entry.${entry.id}`}
            >
              <View style={[styles.badge, { backgroundColor: entry.colour }]}>
                <Image source={entry.picture} style={styles.picture} />
              </View>
              <SafeText style={styles.label}>{entry.label}</SafeText>
            </TouchFeedback>
          ))}
        </View>
      </View>
      <View style={styles.band} />
      <SafeText style={[styles.heading, styles.faqHeading]}>常见问题</SafeText>
      <FeedbackFaq list={list} initialIndex={route.params?.activeIndex} style={styles.faq} />
    </PageContainer>
  );
}

/**
 * The badge radius of 24 is half its side of 48, which makes it a circle. `faq` takes the height
 * left under the entries, the band and the heading.
 */
const styles = StyleSheet.create({
  selfService: { paddingHorizontal: PxFit(Theme.itemSpace), paddingVertical: PxFit(12) },
  heading: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
  faqHeading: { paddingHorizontal: PxFit(Theme.itemSpace), paddingTop: PxFit(12) },
  entries: { flexDirection: 'row', justifyContent: 'space-around', marginTop: PxFit(14) },
  entry: { alignItems: 'center', paddingHorizontal: PxFit(8) },
  badge: {
    width: PxFit(48),
    height: PxFit(48),
    borderRadius: PxFit(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PxFit(26), height: PxFit(26) },
  label: { marginTop: PxFit(8), fontSize: Font(13), color: Theme.secondaryTextColor },
  band: { height: PxFit(10), backgroundColor: Theme.groundColour },
  faq: { flex: 1 },
});
