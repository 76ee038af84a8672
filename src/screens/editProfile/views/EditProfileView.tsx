// Profile editing: avatar, name, signature, gender and age (from the birthday wheels), and the
// save at the top right.
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { ItemSeparator } from '@/components/ItemSeparator';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { RefObject } from 'react';

/**
 * The view keeps no state of its own: the picture, gender and age on screen change when the parent
 * passes new values, and edits leave through the callbacks.
 */
export interface EditProfileViewProps {
  /**
   * Owned by the caller and attached to the ScrollView below; it holds null until that ScrollView
   * is mounted.
   */
  scroll: RefObject<ScrollView | null>;
  /** The picture shown: a picked one, else the user's. */
  avatar: string;
  /** The fields' first texts; what is typed goes to `onName` / `onSignature`. */
  startName: string;
  startSignature: string;
  /** 0 male, 1 female. */
  gender: number | undefined;
  /**
   * Undefined shows the prompt "请选择日期" in the placeholder colour. The test is against undefined,
   * not falsiness, so an age of 0 is drawn as "0".
   */
  age: number | undefined;
  submitting: boolean;
  /**
   * Carries no values, so the parent must already hold the latest name, signature, gender and age
   * when this runs.
   */
  onSave(): void;
  onPickAvatar(): void;
  /**
   * Gets the whole text after each change, not the difference and not just at save time. The
   * starting text is not reported, so the parent must know an untouched name from its own data.
   */
  onName(text: string): void;
  onSignature(text: string): void;
  /**
   * Gets the pressed option's value, 0 or 1, also when that option is already the chosen one.
   */
  onGender(gender: number): void;
  /**
   * The age row does no picking itself: the parent opens the picker and hands the result back
   * through `age`.
   */
  onAge(): void;
}

/**
 * `keyboardShouldPersistTaps="handled"` matters here because the page mixes inputs with pressable
 * rows: with the keyboard up, a tap on the avatar, a gender or the age row reaches it at once
 * instead of being spent on closing the keyboard.
 */
export function EditProfileView({ scroll, ...props }: EditProfileViewProps) {
  return (
    <PageContainer
      white
      title="编辑资料"
      submitting={props.submitting}
      submitTips="提交中..."
      rightView={
        <TouchFeedback onPress={props.onSave} testID="editProfile.save">
          <SafeText style={styles.save}> 保存修改 </SafeText>
        </TouchFeedback>
      }
      testID="editProfile.page"
    >
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBlock}>
          <TouchFeedback onPress={props.onPickAvatar} testID="editProfile.avatar">
            <Avatar source={props.avatar} size={PxFit(76)} testID="editProfile.avatar.picture" />
          </TouchFeedback>
          <SafeText style={styles.hint}> 点击上传头像 </SafeText>
        </View>
        <ItemSeparator />
        <TextField
          label=" 昵称: "
          defaultValue={props.startName}
          placeholder="8个字以内"
          maxLength={8}
          onChangeText={props.onName}
          testID="editProfile.name"
        />
        <TextField
          label=" 签名: "
          defaultValue={props.startSignature}
          placeholder="20字以内"
          maxLength={20}
          onChangeText={props.onSignature}
          testID="editProfile.signature"
        />
        <View style={styles.field}>
          <SafeText style={styles.label}> 性别: </SafeText>
          <GenderOption value={1} label="女" gender={props.gender} onGender={props.onGender} />
          <GenderOption value={0} label="男" gender={props.gender} onGender={props.onGender} />
        </View>
        <TouchFeedback style={styles.field} onPress={props.onAge} testID="editProfile.age">
          <SafeText style={styles.label}> 年龄: </SafeText>
          <SafeText
            style={[styles.input, props.age === undefined ? styles.placeholder : null]}
            testID="editProfile.age.text"
          >
            {props.age === undefined ? '请选择日期' : String(props.age)}
          </SafeText>
          <Iconfont name="right" size={PxFit(14)} color={Theme.subTextColor} />
        </TouchFeedback>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Apart from `label`, these names are TextInput's own props and are spread onto it as they are, so
 * renaming one here would stop it from reaching the input.
 */
interface TextFieldProps {
  label: string;
  defaultValue: string;
  placeholder: string;
  /**
   * The limit the input enforces. The placeholder states the same number in words, so change the
   * two together.
   */
  maxLength: number;
  onChangeText(text: string): void;
  testID: string;
}

/**
 * The input gets no `value`, so it holds the typed text itself. The spread comes last: a `style`
 * or `autoCorrect` added to the props would override the ones set here.
 */
function TextField({ label, ...input }: TextFieldProps) {
  return (
    <View style={styles.field}>
      <SafeText style={styles.label}>{label}</SafeText>
      <TextInput style={styles.input} autoCorrect={false} {...input} />
    </View>
  );
}

/**
 * `value` is what this option stands for, while `gender` is the current choice shared by both
 * options.
 */
interface GenderOptionProps {
  value: number;
  label: string;
  gender: number | undefined;
  onGender(gender: number): void;
}

/**
 * A press just reports `value`; the radio changes colour once the parent passes the new `gender`
 * down.
 */
function GenderOption({ value, label, gender, onGender }: GenderOptionProps) {
  // Strict equality keeps 0 apart from undefined: with `gender` 0 the "男" option is lit and "女" is
  // grey, and with undefined neither is lit.
  const chosen = gender === value;
  return (
    <TouchFeedback
      style={styles.option}
      onPress={() => onGender(value)}
      testID={`editProfile.gender.${value}`}
    >
      <Iconfont name="radio" size={PxFit(16)} color={chosen ? Theme.primaryColor : '#CCCCCC'} />
      <SafeText style={[styles.optionText, { color: chosen ? Theme.defaultTextColor : Theme.subTextColor }]}>
        {label}
      </SafeText>
    </TouchFeedback>
  );
}

/**
 * Evaluated when the module loads, so the globals `PxFit`, `Font` and `Theme` must exist before
 * the import. `input` also styles the age text, where its `flex: 1` pushes the arrow to the row's
 * right edge.
 */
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
