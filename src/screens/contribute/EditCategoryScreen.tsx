// Route "EditCategory": the categories open for submission, searched by name. The choice goes to
// the question draft, or to the screen that the route's `target` names.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { SearchBar } from '@/components/SearchBar';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import { categoryReceiver } from './categoryTargets';

import type { StackScreenProps } from '@react-navigation/stack';

import type { CategoryRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type EditCategoryScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'EditCategory'>,
  'route' | 'navigation'
>;

/** The keyword follows the search box once it has been still this long. */
export const KEYWORD_WAIT_MS = 400;

/**
 * A record without `min_answer_correct` reads as 0, so the hint then says 答对0题. The hint is
 * rendered on locked rows only.
 */
export const unlockHint = (category: CategoryRecord) =>
  `答对${category.min_answer_correct ?? 0}题即可解锁该题库投稿权限`;

/**
 * Typed text passes through `report` into `keyword`, a changed `keyword` makes a new query, and a
 * tapped row goes to the receiver. As an observer the component renders again when an observable
 * category it read from the receiver changes.
 */
export const EditCategoryScreen = observer(function EditCategoryScreen({
  route,
  navigation,
}: EditCategoryScreenProps) {
  // The result may be missing, hence the `?.` below: no row is then ticked, and a tap only goes
  // back.
  const receiver = categoryReceiver(route.params?.target);
  // Undefined until the first typed text settles. Clearing the box later gives an empty string,
  // not undefined.
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // A ref keeps the pending timer between renders, and changing it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount, so a timer still pending cannot
  // set state on a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Each change cancels the previous timer and starts a new one. With changes at 0 ms and 300 ms,
  // only the second text becomes the keyword, at about 700 ms, so one query runs instead of two.
  const report = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setKeyword(text), KEYWORD_WAIT_MS);
  };

  // One request asks for 100 categories and no further page is loaded here, so a longer list is
  // narrowed by the keyword. `network-only` asks the server rather than answering from the cache,
  // as `user_can_submit` depends on the user's progress.
  const { data, loading, error, refetch } = useRoleQuery(
    GQL.CategoriesCanSubmitQuery,
    { count: 100, keyword },
    {
      fetchPolicy: 'network-only',
    },
  );
  const categories = data?.categoriesCanSubmit?.data ?? [];
  const chosenId = receiver?.category?.id;

  const choose = (category: CategoryRecord) => {
    receiver?.selectCategory(category);
    navigation.goBack();
  };

  // Error and loading count only while there is no data, so a failed or running refetch does not
  // replace rows already held. `empty` needs data, so an unanswered query does not pass for an
  // empty result.
  return (
    <PageContainer
      white
      title={
        <View style={styles.search}>
          <SearchBar placeholder="搜索题库" onChangeText={report} />
        </View>
      }
      error={!data && error}
      refetch={() => void refetch()}
      loading={!data && loading}
      empty={Boolean(data) && categories.length === 0}
    >
      <ScrollView style={styles.list} keyboardDismissMode="on-drag">
        {categories.map((category) => {
          // Only an explicit false locks the row; a null or absent value leaves it open to a tap.
          const locked = category.user_can_submit === false;
          return (
            <TouchFeedback
              key={category.id}
              style={styles.row}
              disabled={locked}
              onPress={() => choose(category)}
              testID={`editCategory.row.${category.id}`}
            >
              <Picture source={{ uri: category.icon ?? undefined }} style={styles.icon} />
              <View style={styles.texts}>
                <SafeText style={styles.name} numberOfLines={1}>
                  {category.name}
                </SafeText>
                {locked && <SafeText style={styles.hint}>{unlockHint(category)}</SafeText>}
              </View>
              {chosenId === category.id && (
                <Iconfont name="correct" size={PxFit(18)} color={Theme.primaryColor} />
              )}
            </TouchFeedback>
          );
        })}
        <SafeText style={styles.footer}>--end--</SafeText>
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  search: { flex: 1, width: Device.WIDTH - PxFit(100) },
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(15),
    paddingVertical: PxFit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  icon: { width: PxFit(36), height: PxFit(36), borderRadius: PxFit(18) },
  texts: { flex: 1, marginHorizontal: PxFit(10) },
  name: { fontSize: Font(15), color: Theme.defaultTextColor },
  hint: { marginTop: PxFit(3), fontSize: Font(12), color: Theme.grey },
  footer: { paddingVertical: PxFit(15), textAlign: 'center', fontSize: Font(12), color: Theme.grey },
});
