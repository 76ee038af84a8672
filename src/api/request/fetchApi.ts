// Plain HTTP requests of the app's own endpoints. A non-2xx answer is a failure.
import { presenter } from './presenter';

export interface FetchApiRequest<T = unknown> {
  initialUrl: string;
  options?: RequestInit;
  useLoading?: boolean;
  onCompleted?: (body: T) => void;
  onError?: (failure: unknown) => void;
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

export function fetchApi<T = unknown>({
  initialUrl,
  options,
  useLoading = false,
  onCompleted,
  onError,
}: FetchApiRequest<T>): void {
  const busy = useLoading ? presenter().showBusy() : null;
  const hide = () => {
    if (busy !== null) presenter().hideBusy(busy);
  };
  void (async () => {
    try {
      const response = await fetch(initialUrl, options);
      const body = (await response.json()) as T;
      if (!response.ok) throw new HttpStatusError(response.status);
      hide();
      onCompleted?.(body);
    } catch (failure) {
      presenter().toast({ content: String(failure).replace('Error: GraphQL error: ', '') });
      hide();
      onError?.(failure);
    }
  })();
}
