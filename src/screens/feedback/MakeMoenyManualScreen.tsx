// The money-making guide: the help list over the guide's answers, without a navigator bar.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { PageContainer } from '@/components/PageContainer';

import { FeedbackFaq } from './FeedbackFaq';
import { appHelpFacts, makeMoneyHelp } from './helpData';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Builds the guide's entries once per mount and hands them to the same help list the hub uses. The
 * entry to start with comes from the route parameter `iactiveIndex`, whose spelling differs from
 * the hub's `activeIndex`.
 */
export type MakeMoenyManualScreenProps = StackScreenProps<RootStackParamList, 'MakeMoenyManual'>;

export function MakeMoenyManualScreen({ route }: MakeMoenyManualScreenProps) {
  const list = useMemo(() => makeMoneyHelp(appHelpFacts()), []);
  return (
    <PageContainer hiddenNavBar testID="makeMoenyManual.page">
      <FeedbackFaq
        list={list}
        initialIndex={route.params?.iactiveIndex}
        style={styles.list}
        testID="makeMoenyManual.list"
      />
    </PageContainer>
  );
}

/**
 * With the navigator bar hidden, the list itself keeps its first entry clear of the status bar.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: Device.statusBarHeight },
});
