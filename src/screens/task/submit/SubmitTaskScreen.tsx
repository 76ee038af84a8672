// Route "SubmitTask": the proof of an app-store review. The screenshots go up first; the reply
// carries their addresses with the store and account, and the staff audit it.
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { GQL } from '@/api/operations/GQL';
import { mutateMiddleware } from '@/api';
import { Button } from '@/components/Button';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { DropdownMenu } from '@/components/Other/DropdownMenu';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { appUtils } from '@/native/appUtils';
import { imagePicker } from '@/service';

import { ProofPictures } from './ProofPictures';
import { addPictures, appstores, canSubmit, proofOf, uploadPictures, type PickedPicture } from './proofForm';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type SubmitTaskScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'SubmitTask'>,
  'navigation' | 'route'
>;

const SUCCESS_TOAST = '提交成功,工作人员会尽快审核您的答复信息';

export function SubmitTaskScreen({ navigation, route }: SubmitTaskScreenProps) {
  const task = route.params.task;
  const [appstore, setAppstore] = useState<string | null>(null);
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  const [isVisible, setIsVisible] = useState(false);

  const openPhotos = () =>
    void imagePicker(
      (picked: PickedPicture[]) => {
        setPictures((held) => {
          const next = addPictures(held, picked);
          if (next.cut) Toast?.show({ content: '最多选择6张图片' });
          return next.pictures;
        });
      },
      { multiple: true, includeBase64: true },
    );

  const submit = async () => {
    if (!appstore) return;
    Keyboard.dismiss();
    setIsVisible(true);
    const uploaded = await uploadPictures(pictures);
    if (!uploaded.ok) {
      setIsVisible(false);
      Toast?.show({ content: uploaded.text });
      return;
    }
    let replied = false;
    await mutateMiddleware({
      mutation: GQL.ReplyTaskMutation,
      variables: { id: task.id, content: proofOf(uploaded.screenshots, appstore, content) },
      options: { refetchQueries: [{ query: GQL.TasksQuery, variables: { refetch: 1 } }] },
      onCompleted: () => {
        replied = true;
      },
    });
    // Hidden on every outcome: the shared mutate function has told any failure already.
    setIsVisible(false);
    if (!replied) return;
    Toast?.show({ content: SUCCESS_TOAST });
    navigation.goBack();
  };

  return (
    <PageContainer
      white
      title="提交任务"
      navBarStyle={styles.bar}
      submitting={isVisible}
      submitTips="提交中..."
      contentViewStyle={styles.content}
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="always" testID="submitTask.form.scroll">
        <View style={styles.band}>
          <SafeText style={styles.details} numberOfLines={2}>
            {task.details ?? ''}
          </SafeText>
          <TouchFeedback
            style={styles.storeLink}
            onPress={() => void appUtils.openStore({ packageId: Config.PackageName })}
            testID="submitTask.band.storeLink"
          >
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
            handler={(_header, option) => setAppstore(appstores[option] ?? null)}
          >
            <View style={styles.fields}>
              <CustomTextInput
                style={styles.account}
                multiline
                value={content}
                placeholder="应用商店账号(手机号或邮箱)"
                textAlignVertical="top"
                onChangeText={setContent}
                testID="submitTask.form.account"
              />
              <View style={styles.heading}>
                <SafeText style={styles.headingText}>评论内容截图</SafeText>
                <SafeText style={styles.count}>{`（${pictures.length}/6）`}</SafeText>
              </View>
              <ProofPictures
                pictures={pictures}
                onAdd={openPhotos}
                onRemove={(index) => setPictures((held) => held.filter((_, at) => at !== index))}
              />
              <View style={styles.submitRow}>
                <Button
                  title="提交"
                  FontSize={15}
                  disabled={!canSubmit(pictures, content, appstore)}
                  style={styles.submit}
                  onPress={() => void submit()}
                  testID="submitTask.form.submit"
                />
              </View>
            </View>
          </DropdownMenu>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  content: { backgroundColor: '#fff' },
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
