// The proof's pictures, uploaded on the query client; the request may wait `waitMs` for its answer.
import { GQL, request } from '@/api';

export function uploadImage(pictures: readonly string[], waitMs: number) {
  return request(
    GQL.UploadImageMutation,
    { image: pictures },
    { options: { context: { fetchOptions: { timeoutMs: waitMs } } } },
  );
}
