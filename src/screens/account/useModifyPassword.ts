// A full account changes its password: the old one and the new one twice.
import { useState } from 'react';

import { useOneAtATime } from '@/screens/shared/useOneAtATime';

import { updateUserPassword } from './actions/updateUserPassword';
import { canSubmitPasswordChange, passwordChangeProblem } from './rules';

import type { ModifyPasswordViewProps } from './views/ModifyPasswordView';

/**
 * Holds the three password fields for the form and turns a press on finish into one update. The
 * new pair is checked locally first, and a problem ends the press with a toast. Otherwise the old
 * and new passwords are sent, and success leaves the screen.
 */
export const PASSWORD_CHANGED_TEXT = '新密码设置成功';

export function useModifyPassword(navigation: { goBack(): void }): ModifyPasswordViewProps {
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const once = useOneAtATime();

  const onFinish = () => {
    const problem = passwordChangeProblem(next, repeat);
    if (problem) {
      Toast?.show({ content: problem });
      return;
    }
    once(async () => {
      // A falsy answer ends here without a toast: the screen stays open and the fields keep their
      // text.
      if (!(await updateUserPassword(old, next))) return;
      Toast?.show({ content: PASSWORD_CHANGED_TEXT });
      navigation.goBack();
    });
  };

  return {
    old,
    next,
    repeat,
    onOld: setOld,
    onNext: setNext,
    onRepeat: setRepeat,
    canFinish: canSubmitPasswordChange(old, next, repeat),
    onFinish,
  };
}
