// The proof form: the task's line with the store link, the store picker, the account, the
// screenshots and "提交".
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { DropdownMenu } from '@/components/Other/DropdownMenu';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { ProofPictures } from '../ProofPictures';
import { appstores, canSubmit } from '../proofForm';

import type { TaskRecord } from '@/api/records';

/**
 * The three values and their callbacks belong to the parent; this view keeps no copy.
 */
export interface SubmitTaskFormProps {
  task: TaskRecord;
  appstore: string | null;
  /**
   * The store account as typed, not the text of the reply.
   */
  content: string;
  pictures: readonly string[];
  onOpenStore: () => void;
  /**
   * Gets the store's name rather than its index, or null when the menu's option has no entry in
   * `appstores`.
   */
  onAppstore: (appstore: string | null) => void;
  onContent: (content: string) => void;
  onAddPictures: () => void;
  /**
   * The index is the picture's position in `pictures`.
   */
  onRemovePicture: (index: number) => void;
  onSubmit: () => void;
}

/**
 * A controlled form: each edit goes up through a callback and comes back as a prop, and the button
 * is worked out again by `canSubmit` on each render. Two pictures and "abc" without a store leave
 * it disabled; choosing 华为 enables it. The menu has a single header, so its handler ignores the
 * header argument and looks the option up in `appstores`, the same array it passes as `data`. That
 * keeps the stored name identical to the listed one.
 */
export function SubmitTaskForm({
  task,
  appstore,
  content,
  pictures,
  onOpenStore,
  onAppstore,
  onContent,
  onAddPictures,
  onRemovePicture,
  onSubmit,
}: SubmitTaskFormProps) {
  // Taps persist so that, with the keyboard open, the first tap on a tile or the button reaches it
  // instead of only closing the keyboard. The fields are children of `DropdownMenu`, not siblings
  // below it. The 6 in the picture count is written out, so a change of MAX_PICTURES has to be
  // repeated there.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="always" testID="submitTask.form.scroll">
      <View style={styles.band}>
        <SafeText style={styles.details} numberOfLines={2}>
          {task.details ?? ''}
        </SafeText>
        <TouchFeedback style={styles.storeLink} onPress={onOpenStore} testID="submitTask.band.storeLink">
          <SafeText style={styles.storeLinkText}>去应用商店评价</SafeText>
          <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />
        </TouchFeedback>
      </View>
      <View style={styles.picker}>
        <DropdownMenu
          lable={<SafeText style={styles.pickerLabel}>应用商店</SafeText>}
          lables={[appstore ?? '请选择应用商店']}
          data={appstores}
          bgColor="#fff"
          tintColor="#666666"
          activityTintColor={Theme.primaryColor}
          handler={(_header, option) => onAppstore(appstores[option] ?? null)}
        >
          <View style={styles.fields}>
            <CustomTextInput
              style={styles.account}
              multiline
              value={content}
              placeholder="应用商店账号(手机号或邮箱)"
              textAlignVertical="top"
              onChangeText={onContent}
              testID="submitTask.form.account"
            />
            <View style={styles.heading}>
              <SafeText style={styles.headingText}>评论内容截图</SafeText>
              <SafeText style={styles.count}>{`（${pictures.length}/6）`}</SafeText>
            </View>
            <ProofPictures pictures={pictures} onAdd={onAddPictures} onRemove={onRemovePicture} />
            <View style={styles.submitRow}>
              <Button
                title="提交"
                FontSize={15}
                disabled={!canSubmit(pictures, content, appstore)}
                style={styles.submit}
                onPress={onSubmit}
                testID="submitTask.form.submit"
              />
            </View>
          </View>
        </DropdownMenu>
      </View>
    </ScrollView>
  );
}

/**
 * The `shadow*` values draw the band's shadow on iOS and `elevation` draws it on Android, so both
 * are needed. `details` takes the room the store link leaves, and its two-line limit keeps it
 * within the band's fixed height. `picker` is also fixed, at 500, and holds the menu with all the
 * fields, so a new field has to fit into it. The submit button's radius is half its height, which
 * rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(Theme.itemSpace),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  details: { flex: 1, marginRight: PxFit(10), fontSize: PxFit(14), color: Theme.defaultTextColor },
  storeLink: { flexDirection: 'row', alignItems: 'center' },
  storeLinkText: { fontSize: 12, color: Theme.grey },
  picker: { height: 500, marginTop: PxFit(20), backgroundColor: '#fff' },
  pickerLabel: { paddingLeft: PxFit(Theme.itemSpace), fontSize: PxFit(15), color: Theme.defaultTextColor },
  fields: { paddingHorizontal: PxFit(Theme.itemSpace) },
  account: {
    minHeight: PxFit(60),
    paddingVertical: PxFit(10),
    fontSize: PxFit(15),
    color: Theme.defaultTextColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(20), marginBottom: PxFit(10) },
  headingText: { fontSize: PxFit(16), color: Theme.defaultTextColor },
  count: { fontSize: PxFit(15), color: Theme.grey },
  submitRow: { alignItems: 'center', marginTop: PxFit(30) },
  submit: {
    width: Device.WIDTH - PxFit(50),
    maxWidth: Device.WIDTH - PxFit(50),
    height: PxFit(42),
    borderRadius: PxFit(21),
    backgroundColor: Theme.primaryColor,
  },
});
