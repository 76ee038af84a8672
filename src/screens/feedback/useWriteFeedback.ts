// The feedback form's hooks: the types offered, the form's fields and its one send at a time.
import { useRef, useState } from 'react';

import { GQL, useRoleQuery } from '@/api';

import { sendFeedback } from './sendFeedback';

import type { ImagePickerViewerHandle } from '@/components/media/ImagePickerViewer';

export function useWriteFeedback(openDetails: (feedbackId: number) => void) {
  // Empty until the query has answered, so the form can be drawn without types meanwhile.
  const types = useRoleQuery(GQL.FeedbackTypesQuery).data?.feedbackTypes ?? [];
  const [content, setContent] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [typeId, setTypeId] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const strip = useRef<ImagePickerViewerHandle>(null);
  // A ref changes at once, whereas the sending state is seen only after the next render; two quick
  // taps would both pass a check on the state.
  const underWay = useRef(false);

  const submit = () => {
    if (underWay.current) return;
    // Checked before the guard is set, so the user can pick a type and submit again.
    if (typeId === null) {
      Toast?.show({ content: '请选择反馈类型' });
      return;
    }
    underWay.current = true;
    setSending(true);
    void sendFeedback(
      { content, images, feedback_type_id: typeId },
      {
        // The picker's own pictures and this hook's list are emptied separately.
        onSent: (feedbackId) => {
          strip.current?.removeAllPicture();
          setContent('');
          setImages([]);
          openDetails(feedbackId);
        },
        // Frees the guard and the button; text, pictures and type stay for another try. The 30 s
        // notice does not come here, as the request is still waiting.
        onFailed: () => {
          underWay.current = false;
          setSending(false);
        },
      },
    );
  };

  return { types, content, setContent, setImages, typeId, setTypeId, sending, strip, submit };
}
