// The proof form's hooks: the chosen store, the account, the screenshots, and the sending.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { imagePicker } from '@/service';

import { replyTask } from './actions/replyTask';
import { addPictures, proofOf, uploadPictures, type PickedPicture } from './proofForm';

import type { TaskRecord } from '@/api/records';

const SUCCESS_TOAST = '提交成功,工作人员会尽快审核您的答复信息';

/**
 * Holds the form's state and sends it in two steps, upload then reply. `content` here is the
 * account as typed; the reply's own content is put together by `proofOf`.
 */
export function useSubmitTask(task: TaskRecord, goBack: () => void) {
  const [appstore, setAppstore] = useState<string | null>(null);
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  const [isVisible, setIsVisible] = useState(false);

  const openPhotos = () =>
    void imagePicker(
      (picked: PickedPicture[]) => {
        // Works from the list held when the picker answers, not the one drawn when it was opened,
        // so a change in between is not lost.
        setPictures((held) => {
          const next = addPictures(held, picked);
          if (next.cut) Toast?.show({ content: '最多选择6张图片' });
          return next.pictures;
        });
      },
      { multiple: true, includeBase64: true },
    );
  const removePicture = (index: number) => setPictures((held) => held.filter((_, at) => at !== index));

  const submit = async () => {
    // Also narrows the type for `proofOf`. Empty pictures or an empty account are not checked
    // here; the button's `canSubmit` keeps those out.
    if (!appstore) return;
    Keyboard.dismiss();
    setIsVisible(true);
    const uploaded = await uploadPictures(pictures);
    if (!uploaded.ok) {
      setIsVisible(false);
      Toast?.show({ content: uploaded.text });
      return;
    }
    const replied = await replyTask(task.id, proofOf(uploaded.screenshots, appstore, content));
    // Hidden on every outcome: the shared mutate function has told any failure already.
    setIsVisible(false);
    // The state is untouched, so the user can submit again without refilling the form.
    if (!replied) return;
    Toast?.show({ content: SUCCESS_TOAST });
    goBack();
  };

  return {
    appstore,
    setAppstore,
    content,
    setContent,
    pictures,
    openPhotos,
    removePicture,
    isVisible,
    submit,
  };
}
