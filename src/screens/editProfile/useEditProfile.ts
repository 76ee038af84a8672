// The profile editor's state and presses: the values it opens with, what the user changes, the
// birthday wheels, the avatar picker, the keyboard's scroll and the save.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { WheelPicker } from '@/components/WheelPicker';
import { deviceInfo } from '@/native/deviceInfo';
import { keyboard } from '@/native/keyboard';
import { imagePicker } from '@/service';

import { sendEdits } from './actions/sendEdits';
import { calcAge, editsOf, parseBirthday, startingValues } from './rules';

import type { EditProfileViewProps } from './views/EditProfileView';

import type { UserRecord } from '@/api/records';
import type { ApolloClient } from '@apollo/client';
import type { ScrollView } from 'react-native';

/**
 * The avatar picker is asked to crop below this level, and also when the level is null.
 */
const CROP_BELOW_API_LEVEL = 29;

/**
 * What the hook needs from outside, passed in so that it touches neither the store nor the
 * navigation itself.
 */
export interface EditProfilePorts {
  /** The edited user, fixed when the screen opens. */
  user: UserRecord;
  /**
   * May carry the "?t=" suffix of an earlier save. It is the starting avatar, so an untouched one
   * compares equal.
   */
  storedAvatar: string | undefined;
  /**
   * Asked anew at each save; null makes the save do nothing.
   */
  client(): ApolloClient | null;
  changeAvatar(avatar: string): void;
  goBack(): void;
}

export function useEditProfile({ user, storedAvatar, client, changeAvatar, goBack }: EditProfilePorts) {
  // Kept from the first render: a save changes the stored avatar, and the values to compare with
  // must not move along.
  const [start] = useState(() => startingValues(user, storedAvatar));
  // The typed texts sit in a ref, since the inputs keep their own text and typing needs no new
  // render; the save reads the latest ones.
  const typed = useRef({ name: start.name, signature: start.signature });
  const [avatar, setAvatar] = useState(start.avatar);
  const [gender, setGender] = useState(start.gender);
  const [birthday, setBirthday] = useState(start.birthday);
  const [age, setAge] = useState(start.age);
  const [submitting, setSubmitting] = useState(false);
  const scroll = useRef<ScrollView>(null);
  useKeyboardScroll(scroll);

  // Built once. The empty dependency list is enough because the callback uses only state setters,
  // which React keeps the same.
  const picker = useMemo(
    () =>
      new WheelPicker({
        onPickerConfirm: (values) => {
          // Fewer than three parts would store a broken birthday, so such an answer changes
          // nothing.
          if (!values || values.length < 3) return;
          // '1990年', '6月' and '1日' join to '1990年6月1日', the form parseBirthday reads back.
          setBirthday(values.slice(0, 3).join(''));
          setAge(calcAge(values[0]));
        },
      }),
    [],
  );

  // Collects the edits, sends them, stores a new avatar and only then looks at failures; the
  // screen closes only when every edit went through.
  const save = async () => {
    const sendingClient = client();
    if (!sendingClient) return;
    const edits = editsOf(user, start, { avatar, gender, birthday, age, ...typed.current });
    if (edits.length === 0) {
      globalThis.Toast?.show({ content: '您还没有修改任何信息哦' });
      return;
    }
    setSubmitting(true);
    const outcome = await sendEdits(sendingClient, edits);
    setSubmitting(false);
    // The server holds a new avatar even when another request failed: every screen must show it.
    if (outcome.avatar) changeAvatar(`${outcome.avatar}?t=${Date.now()}`);
    if (outcome.failed) {
      if (outcome.failed.text) globalThis.Toast?.show({ content: outcome.failed.text });
      return;
    }
    goBack();
    globalThis.Toast?.show({ content: '修改成功' });
  };

  // The shown avatar falls back to the user's own, but the save compares the state without that
  // fallback, so showing it counts as no change.
  return {
    scroll,
    avatar: avatar || user.avatar || '',
    startName: start.name,
    startSignature: start.signature,
    gender,
    age,
    submitting,
    onSave: () => void save(),
    onPickAvatar: () => pickAvatar(setAvatar),
    onName: (text: string) => (typed.current.name = text),
    onSignature: (text: string) => (typed.current.signature = text),
    onGender: setGender,
    // Opens the wheels at the present birthday, or with no start when it is missing or in another
    // form.
    onAge: () => picker._showDatePicker(parseBirthday(birthday)),
  } satisfies EditProfileViewProps;
}

/**
 * The picked picture becomes a data URI in the form's state; nothing is sent before the save. A
 * pick without data leaves the avatar as it was.
 */
function pickAvatar(setAvatar: (avatar: string) => void): void {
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
}

/** The form scrolls by the keyboard's height as it comes up. */
function useKeyboardScroll(scroll: RefObject<ScrollView | null>): void {
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    const subscription = keyboard.addHeightListener((height) => {
      // Each new height restarts the 100 ms wait, so a quick run of heights ends in one scroll, to
      // the last.
      if (pending) clearTimeout(pending);
      pending = setTimeout(() => scroll.current?.scrollTo({ y: height, animated: true }), 100);
    });
    // Drops a waiting scroll and the listener, so neither outlives the screen.
    return () => {
      if (pending) clearTimeout(pending);
      subscription.remove();
    };
  }, [scroll]);
}
