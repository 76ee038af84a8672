// The author's own questions with their audit states: the route "Contributes", and the "出题" tab
// of My publications, which hands it its navigator. Read when it opens and when it is pulled, not
// on the way back from a question.
import { StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { observer } from '@/store';

import { ContributeItem } from './views/ContributeItem';

import type { QuestionRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

export interface ContributesScreenProps {
  navigation: RouteNavigator;
}

export const ContributesScreen = observer(function ContributesScreen({ navigation }: ContributesScreenProps) {
  const query = useRoleQuery(GQL.MySubmitQuestionHistoryQuery, undefined, {
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  return (
    <PageContainer
      hiddenNavBar
      loading={query.loading && !query.data}
      error={!query.data && query.error}
      refetch={() => void query.refetch()}
      testID="contributes.page"
    >
      <View style={styles.list}>
        <QueryList<QuestionRecord>
          queryResult={query as never}
          optionChain="me.questions"
          renderItem={({ item }) => (
            <ContributeItem
              question={item}
              onPress={(question) => navigation.navigate('Question', { question })}
            />
          )}
          testID="contributes.list"
        />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.lightGray },
});
