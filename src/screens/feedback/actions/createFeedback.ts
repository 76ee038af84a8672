// Stores a feedback entry, straight on the mutation client; every entry the app writes goes
// through here.
import { GQL, request } from '@/api';

/** How long the request waits for the server's answer. */
const REQUEST_WAIT_MS = 120000;

export interface FeedbackForm {
  content: string;
  images: string[];
  feedback_type_id: string;
}

export function createFeedback(form: FeedbackForm) {
  return request(GQL.CreateFeedbackMutation, form, {
    options: { context: { fetchOptions: { timeoutMs: REQUEST_WAIT_MS } } },
  });
}
