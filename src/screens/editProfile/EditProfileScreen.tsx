// Profile editing: avatar, name, signature, gender and birthday. A save sends only what changed,
// all at once on the query client, whose cached user then shows the new values everywhere.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { GQL, publishedClient } from '@/api';
import { readCached } from '@/api/request';
import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { ItemSeparator } from '@/components/ItemSeparator';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { WheelPicker } from '@/components/WheelPicker';
import { deviceInfo } from '@/native/deviceInfo';
import { keyboard } from '@/native/keyboard';
import { imagePicker } from '@/service';
import { useStores } from '@/store';

import { calcAge, editsOf, failureMessage, parseBirthday, startingValues, type Edit } from './profileEdits';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';
import type { ApolloClient } from '@apollo/client';
import type { StackScreenProps } from '@react-navigation/stack';

export type EditProfileScreenProps = StackScreenProps<RootStackParamList, 'EditProfile'>;

const CROP_BELOW_API_LEVEL = 29;

function send(client: ApolloClient, edit: Edit) {
  switch (edit.kind) {
    case 'avatar':
      return client.mutate({ mutation: GQL.UpdateUserAvatarMutation, variables: { avatar: edit.avatar } });
    case 'name':
      return client.mutate({ mutation: GQL.UpdateUserNameMutation, variables: { name: edit.name } });
    case 'info':
      return client.mutate({ mutation: GQL.SetUserInfoMutation, variables: { data: edit.data } });
  }
}

export function EditProfileScreen({ navigation, route }: EditProfileScreenProps) {
  const { userStore } = useStores();
  // Fixed when the screen opens. Without a parameter: the cached profile, else the signed-in user.
  const [user] = useState<UserRecord>(() => {
    if (route.params?.user) return route.params.user;
    const cached = readCached(GQL.MeQuery, {}, 'query')?.me;
    return cached ?? userStore.me;
  });
  const [start] = useState(() => startingValues(user, userStore.me.avatar));
  const typed = useRef({ name: start.name, signature: start.signature });
  const [avatar, setAvatar] = useState(start.avatar);
  const [gender, setGender] = useState(start.gender);
  const [birthday, setBirthday] = useState(start.birthday);
  const [age, setAge] = useState(start.age);
  const [submitting, setSubmitting] = useState(false);
  const scroll = useRef<ScrollView>(null);

  const picker = useMemo(
    () =>
      new WheelPicker({
        onPickerConfirm: (values) => {
          if (!values || values.length < 3) return;
          setBirthday(values.slice(0, 3).join(''));
          setAge(calcAge(values[0]));
        },
      }),
    [],
  );

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    const subscription = keyboard.addHeightListener((height) => {
      if (pending) clearTimeout(pending);
      pending = setTimeout(() => scroll.current?.scrollTo({ y: height, animated: true }), 100);
    });
    return () => {
      if (pending) clearTimeout(pending);
      subscription.remove();
    };
  }, []);

  const pickAvatar = () => {
    const level = deviceInfo.getApiLevel();
    void imagePicker(
      (picked: { mime: string; data?: string }) => {
        if (picked?.data) setAvatar(`data:${picked.mime};base64,${picked.data}`);
      },
      {
        multiple: false,
        mediaType: 'photo',
        includeBase64: true,
        width: 400,
        height: 400,
        cropping: level === null || level < CROP_BELOW_API_LEVEL,
      },
    );
  };

  const save = async () => {
    const client = publishedClient('query');
    if (!client) return;
    const edits = editsOf(user, start, { avatar, gender, birthday, age, ...typed.current });
    if (edits.length === 0) {
      globalThis.Toast?.show({ content: '您还没有修改任何信息哦' });
      return;
    }
    setSubmitting(true);
    const results = await Promise.allSettled(edits.map((edit) => send(client, edit)));
    setSubmitting(false);
    // The server holds a new avatar even when another request failed: every screen must show it.
    const avatarIndex = edits.findIndex((edit) => edit.kind === 'avatar');
    const avatarResult = avatarIndex >= 0 ? results[avatarIndex] : undefined;
    if (avatarResult?.status === 'fulfilled') {
      const url = (avatarResult.value.data as { updateUserAvatar?: UserRecord | null } | undefined)
        ?.updateUserAvatar?.avatar;
      if (url) userStore.changeAvatar(`${url}?t=${Date.now()}`);
    }
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      globalThis.Toast?.show({ content: failureMessage(failed.reason) });
      return;
    }
    navigation.goBack();
    globalThis.Toast?.show({ content: '修改成功' });
  };

  const genderOption = (value: number, label: string) => {
    const chosen = gender === value;
    return (
      <TouchFeedback
        style={styles.option}
        onPress={() => setGender(value)}
        testID={`editProfile.gender.${value}`}
      >
        <Iconfont name="radio" size={PxFit(16)} color={chosen ? Theme.primaryColor : '#CCCCCC'} />
        <SafeText
          style={[styles.optionText, { color: chosen ? Theme.defaultTextColor : Theme.subTextColor }]}
        >
          {label}
        </SafeText>
      </TouchFeedback>
    );
  };

  return (
    <PageContainer
      white
      title="编辑资料"
      submitting={submitting}
      submitTips="提交中..."
      rightView={
        <TouchFeedback onPress={() => void save()} testID="editProfile.save">
          <SafeText style={styles.save}> 保存修改 </SafeText>
        </TouchFeedback>
      }
      testID="editProfile.page"
    >
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBlock}>
          <TouchFeedback onPress={pickAvatar} testID="editProfile.avatar">
            <Avatar
              source={avatar || user.avatar || ''}
              size={PxFit(76)}
              testID="editProfile.avatar.picture"
            />
          </TouchFeedback>
          <SafeText style={styles.hint}> 点击上传头像 </SafeText>
        </View>
        <ItemSeparator />
        <View style={styles.field}>
          <SafeText style={styles.label}> 昵称: </SafeText>
          <TextInput
            style={styles.input}
            defaultValue={start.name}
            placeholder="8个字以内"
            maxLength={8}
            autoCorrect={false}
            onChangeText={(text) => (typed.current.name = text)}
            testID="editProfile.name"
          />
        </View>
        <View style={styles.field}>
          <SafeText style={styles.label}> 签名: </SafeText>
          <TextInput
            style={styles.input}
            defaultValue={start.signature}
            placeholder="20字以内"
            maxLength={20}
            autoCorrect={false}
            onChangeText={(text) => (typed.current.signature = text)}
            testID="editProfile.signature"
          />
        </View>
        <View style={styles.field}>
          <SafeText style={styles.label}> 性别: </SafeText>
          {genderOption(1, '女')}
          {genderOption(0, '男')}
        </View>
        <TouchFeedback
          style={styles.field}
          onPress={() => picker._showDatePicker(parseBirthday(birthday))}
          testID="editProfile.age"
        >
          <SafeText style={styles.label}> 年龄: </SafeText>
          <SafeText
            style={[styles.input, age === undefined ? styles.placeholder : null]}
            testID="editProfile.age.text"
          >
            {age === undefined ? '请选择日期' : String(age)}
          </SafeText>
          <Iconfont name="right" size={PxFit(14)} color={Theme.subTextColor} />
        </TouchFeedback>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  save: { fontSize: Font(15), color: Theme.defaultTextColor },
  avatarBlock: { alignItems: 'center', paddingVertical: PxFit(20) },
  hint: { marginTop: PxFit(10), fontSize: Font(13), color: Theme.subTextColor },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(52),
    paddingHorizontal: PxFit(Theme.itemSpace),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  label: { width: PxFit(60), fontSize: Font(15), color: Theme.defaultTextColor },
  input: { flex: 1, fontSize: Font(15), paddingVertical: 0, color: Theme.defaultTextColor },
  placeholder: { color: Theme.subTextColor },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: PxFit(24) },
  optionText: { marginLeft: PxFit(6), fontSize: Font(15) },
});
