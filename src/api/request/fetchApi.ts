// Plain HTTP requests of the app's own endpoints. A non-2xx answer is a failure.
import { timedFetch } from '../transport';
import { failureText, HttpStatusError } from './failure';
import { presenter } from './presenter';

export interface FetchApiRequest<T = unknown> {
  initialUrl: string;
  options?: RequestInit;
  useLoading?: boolean;
  onCompleted?: (body: T) => void;
  onError?: (failure: unknown) => void;
}

export { HttpStatusError };

export function fetchApi<T = unknown>({
  initialUrl,
  options,
  useLoading = false,
  onCompleted,
  onError,
}: FetchApiRequest<T>): void {
  // The handle belongs to this call, so a request without `useLoading` leaves an overlay shown by
  // someone else alone.
  const busy = useLoading ? presenter().showBusy() : null;
  const hide = () => {
    if (busy !== null) presenter().hideBusy(busy);
  };
  void (async () => {
    try {
      const response = await timedFetch(initialUrl, options);
      // The body is parsed before the status is looked at, so an error answer that is not JSON
      // fails as a parse error, not as an `HttpStatusError`.
      const body = (await response.json()) as T;
      if (!response.ok) throw new HttpStatusError(response.status);
      hide();
      // This runs inside the try: what the callback throws is toasted and handed to `onError` too.
      onCompleted?.(body);
    } catch (failure) {
      const text = failureText(failure);
      if (text) presenter().toast({ content: text });
      hide();
      onError?.(failure);
    }
  })();
}
