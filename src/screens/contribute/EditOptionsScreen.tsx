// Route "EditOptions": a free list of up to four options with their correct marks, handed over
// and handed back through the route: the screen edits the given map and set in place and gives
// them to `callBack` on " 完成 ".
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { EditOptionItem } from './views/EditOptionItem';
import { values } from './QuestionDraftStore';
import { useEditOptions } from './useEditOptions';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Picking just these two props lets a caller, such as a test, pass a hand-made route and
 * navigation.
 */
export type EditOptionsScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'EditOptions'>,
  'route' | 'navigation'
>;

/**
 * Serves both the input's `maxLength` and the counter below it. `length` counts UTF-16 units, so 丁
 * shows as 1/80 while many emoji count as 2.
 */
export const MOST_OPTION_TEXT = 80;

/**
 * Options are keyed by their text, which rules out duplicates and makes the text usable as the
 * React key. Letters come from the position alone: after B is removed, the former C is drawn as B.
 * An index beyond `values` would fall back to its number, such as 5 for the fifth entry.
 */
export function EditOptionsScreen({ route, navigation }: EditOptionsScreenProps) {
  // The map and set are edited in place, not copied here, so changes are already in them before
  // `callBack` runs.
  const { options, answers, callBack } = route.params;
  // React does not notice a change inside a Map or Set, so the redraw after an add, toggle or
  // remove has to come from this hook. Edits made around it would leave the rows stale.
  const { typed, setTyped, canAdd, add, toggle, remove } = useEditOptions(options, answers);

  // The result is handed over before the screen closes, so the caller has it when it is shown
  // again. Nothing is counted here: the caller may receive fewer than two options or no mark and
  // has to check that itself.
  const done = () => {
    callBack({ answers, options });
    navigation.goBack();
  };

  return (
    <PageContainer
      white
      title="答案选项"
      rightView={
        <TouchFeedback style={styles.done} onPress={done} testID="editOptions.done">
          <SafeText style={styles.doneText}> 完成 </SafeText>
        </TouchFeedback>
      }
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <CustomTextInput
          style={styles.input}
          multiline
          maxLength={MOST_OPTION_TEXT}
          value={typed}
          onChangeText={setTyped}
          placeholder="请填写答案选项(2~4个)"
          textAlignVertical="top"
          testID="editOptions.input"
        />
        <View style={styles.inputFoot}>
          <SafeText style={styles.counter}>{`${typed.length}/${MOST_OPTION_TEXT}`}</SafeText>
          <TouchFeedback
            style={[styles.add, canAdd ? styles.addReady : styles.addIdle]}
            disabled={!canAdd}
            waitTime={1}
            onPress={add}
            testID="editOptions.add"
          >
            <SafeText style={styles.addText}> 添 加 </SafeText>
          </TouchFeedback>
        </View>
        <View style={styles.headings}>
          <SafeText style={styles.heading}>正确选项</SafeText>
          <SafeText style={styles.heading}>删除</SafeText>
        </View>
        {[...options].map(([text, marked], index) => (
          <EditOptionItem
            key={text}
            letter={values[index] ?? String(index + 1)}
            text={text}
            marked={marked}
            onToggle={toggle}
            onRemove={remove}
          />
        ))}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * `addReady` and `addIdle` differ only in their background and follow `canAdd`, the same flag that
 * disables the button, so colour and behaviour change together.
 */
const styles = StyleSheet.create({
  done: { paddingHorizontal: PxFit(15), paddingVertical: PxFit(8) },
  doneText: { fontSize: Font(15), color: Theme.defaultTextColor },
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(15) },
  input: {
    minHeight: PxFit(90),
    marginTop: PxFit(15),
    padding: PxFit(10),
    borderRadius: PxFit(5),
    fontSize: Font(15),
    color: Theme.defaultTextColor,
    backgroundColor: Theme.lightGray,
  },
  inputFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PxFit(10),
  },
  counter: { fontSize: Font(12), color: Theme.grey },
  add: { paddingHorizontal: PxFit(14), paddingVertical: PxFit(6), borderRadius: PxFit(15) },
  addReady: { backgroundColor: Theme.primaryColor },
  addIdle: { backgroundColor: Theme.lightGray },
  addText: { fontSize: Font(14), color: Theme.defaultTextColor },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: PxFit(20),
    paddingBottom: PxFit(8),
  },
  heading: { fontSize: Font(13), color: Theme.grey },
});
