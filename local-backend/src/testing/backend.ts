// A local back end started in-process for a test file, with small helpers for its GraphQL
// endpoints and its /__test/ surface.
import type { AdKind } from '../domain/adViews';
import { VIDEO_NEEDS } from '../schema/reward';
import { startBackend, type Backend } from '../server';
import type { RequestLogEntry, Switches } from '../state';
import { signedHeaders, type SignedHeadersOptions } from './sign';

export interface GqlOptions extends SignedHeadersOptions {
  role?: string;
  variables?: Record<string, unknown>;
  /** Send exactly these headers (besides content-type) instead of a signed set. */
  headers?: Record<string, string>;
}

export interface GqlAnswer<T = Record<string, any>> {
  status: number;
  body: {
    data?: T | null;
    errors?: { message: string; code?: unknown; extensions?: any }[];
    message?: string;
  };
}

export interface TestBackend extends Backend {
  gql<T = Record<string, any>>(query: string, options?: GqlOptions): Promise<GqlAnswer<T>>;
  reset(): Promise<void>;
  flip(switches: Record<string, unknown>): Promise<Switches>;
  requests(): Promise<RequestLogEntry[]>;
  /** Signs in a new automatic user by device id and answers its id and token. */
  signUp(uuid?: string): Promise<{ id: number; token: string }>;
  /** Reports a video view of the user of `token`, as the ad network's callback does; answers its id. */
  reportView(token: string, view?: Partial<ReportedView>): Promise<number>;
  /** Reports the view a reward of `reason` is paid against, when that reason needs one. */
  watchFor(token: string, reason: string): Promise<void>;
  /** Uploads a clip as the user of `token` and registers it, as the app's video upload does; answers its id. */
  uploadVideo(token: string): Promise<number>;
}

export interface ReportedView {
  kind: AdKind;
  watched: boolean;
  clicked: boolean;
}

let devices = 0;

export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend({ testSurface: true });
  const post = (path: string, body?: unknown) =>
    fetch(`${backend.origin}${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const gql: TestBackend['gql'] = async (query, options = {}) => {
    const operationName = /^\s*(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? null;
    const response = await fetch(`${backend.origin}/${options.role ?? 'query'}/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(options.headers ?? signedHeaders(options)) },
      body: JSON.stringify({ query, variables: options.variables ?? {}, operationName }),
    });
    return { status: response.status, body: await response.json() };
  };

  const reportView: TestBackend['reportView'] = async (token, view = {}) => {
    const response = await fetch(`${backend.origin}/reward/api/ad/callback`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ kind: 'reward', watched: true, clicked: false, ...view }),
    });
    const body = await response.json();
    if (!response.ok) throw new Error(`the view was not taken: ${JSON.stringify(body)}`);
    return body.data.id;
  };

  const uploadVideo: TestBackend['uploadVideo'] = async (token) => {
    const signed = await (await fetch(`${backend.origin}/api/signature/vod-solvara`)).text();
    const form = new FormData();
    form.append('signature', signed);
    form.append('video', new Blob([new Uint8Array([1, 2, 3])], { type: 'video/mp4' }), 'clip.mp4');
    const file = await (await fetch(`${backend.origin}/vod/upload`, { method: 'POST', body: form })).json();
    const registered = await fetch(
      `${backend.origin}/query/api/video?from=qcvod&api_token=${encodeURIComponent(token)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fileId: file.video_id, videoUrl: file.video_url }),
      },
    );
    return (await registered.json()).id;
  };

  return {
    ...backend,
    gql,
    uploadVideo,
    reset: async () => void (await post('/__test/reset')),
    flip: async (switches) => (await post('/__test/switches', switches)).json(),
    requests: async () => (await fetch(`${backend.origin}/__test/requests`)).json(),
    signUp: async (uuid = `test-device-${++devices}-${Date.now()}`) => {
      const { body } = await gql(
        'mutation AutoSignInMutation($account: String, $uuid: String) { autoSignIn(account: $account, uuid: $uuid) { id token } }',
        { role: 'mutation', variables: { uuid } },
      );
      const user = body.data?.autoSignIn;
      if (!user?.token) throw new Error(`sign-up failed: ${JSON.stringify(body)}`);
      return { id: user.id, token: user.token };
    },
    reportView,
    watchFor: async (token, reason) => {
      const need = VIDEO_NEEDS[reason];
      if (need) await reportView(token, { kind: need.kinds[0], clicked: Boolean(need.clicked) });
    },
  };
}
