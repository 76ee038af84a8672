// Sending a feedback entry: the mutation straight on the mutation client, raced against a 30 s
// timer. The timer only tells the user; the request keeps waiting (up to two minutes), and an
// answer that comes after the notice still counts, so an entry that was stored opens its
// thread instead of tempting a second send.
import { GQL, missText, request } from '@/api';
import { Texts } from '@/common/texts';
import { Loading } from '@/components/Overlays/Loading';

export const FEEDBACK_TIMEOUT_MS = 30000;
/** How long the request itself waits for the server's answer. */
const REQUEST_WAIT_MS = 120000;
export const TIMEOUT_TEXT = 'Error: 网络超时';
export const SENT_TEXT = '反馈成功,有价值的反馈被审核通过后可获得奖励哦！';

export interface FeedbackForm {
  content: string;
  images: string[];
  feedback_type_id: string;
}

export interface SendOutcome {
  onSent: (feedbackId: number) => void;
  onFailed: () => void;
}

export async function sendFeedback(form: FeedbackForm, outcome: SendOutcome): Promise<void> {
  const busy = Loading.show();
  let noticed = false;
  const timer = setTimeout(() => {
    noticed = true;
    Loading.hide(busy);
    Toast?.show({ content: TIMEOUT_TEXT });
  }, FEEDBACK_TIMEOUT_MS);
  const result = await request(GQL.CreateFeedbackMutation, form, {
    options: { context: { fetchOptions: { timeoutMs: REQUEST_WAIT_MS } } },
  });
  clearTimeout(timer);
  if (!noticed) Loading.hide(busy);
  const id = result.ok ? result.data?.createFeedback?.id : undefined;
  if (id !== undefined && id !== null) {
    Toast?.show({ content: SENT_TEXT });
    outcome.onSent(Number(id));
    return;
  }
  // Nothing is shown where the client has told the user already (a disabled account).
  const text = result.ok ? Texts.somethingWrong : missText(result);
  if (text) Toast?.show({ content: text });
  outcome.onFailed();
}
