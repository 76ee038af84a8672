// The author's own questions with their audit states: the route "Contributes", and the "出题" tab
// of My publications, which hands it its navigator. Read when it opens and when it is pulled, not
// on the way back from a question.
import { StyleSheet, View } from 'react-native';

import { GQL } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { useManualPagedQuery, type DataOf, type VariablesOf } from '@/screens/shared/useManualPagedQuery';
import { observer } from '@/store';

import { ContributeItem } from './views/ContributeItem';

import type { QuestionRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

export interface ContributesScreenProps {
  navigation: RouteNavigator;
}

type OwnQuestions = typeof GQL.MySubmitQuestionHistoryQuery;

export const ContributesScreen = observer(function ContributesScreen({ navigation }: ContributesScreenProps) {
  const pages = useManualPagedQuery<QuestionRecord, DataOf<OwnQuestions>, VariablesOf<OwnQuestions>>(
    GQL.MySubmitQuestionHistoryQuery,
    { field: 'me.questions' },
  );
  return (
    <PageContainer
      hiddenNavBar
      loading={pages.loading}
      error={pages.error}
      refetch={() => void pages.refetch().catch(() => Log('the own questions did not load again'))}
      testID="contributes.page"
    >
      <View style={styles.list}>
        <QueryList<QuestionRecord>
          pages={pages}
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
