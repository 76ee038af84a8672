/*
 * Exercises the crash reporters with Sentry mocked, so the tests see what would reach the SDK.
 * Each phone test loads its own copy of the layer, because set-up is remembered at module level
 * and would leak from one test to the next. The scrubbing tests start with single texts, then pass
 * whole breadcrumbs and events through the hooks given to `Sentry.init`, and end with the list the
 * browser layer keeps.
 */
import * as Sentry from '@sentry/react-native';

import { scrubText } from './scrub';

import type { CrashReportLayer } from './types';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
}));

/**
 * Fits the form the layer demands: 32 hex digits before the @, a host, and a path ending in
 * digits. The malformed addresses in the table below each break one of these parts or the scheme.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/4501';

/** A fresh copy of the phone layer, so that its set-up state starts anew. */
function load(): CrashReportLayer {
  let layer: CrashReportLayer | undefined;
  // isolateModules runs its callback synchronously but returns nothing, so the layer comes out
  // through the outer variable. The check after it turns a missing layer into a clear error and
  // narrows the type.
  jest.isolateModules(() => {
    layer = jest.requireActual<{ crashReport: CrashReportLayer }>('./index').crashReport;
  });
  if (!layer) throw new Error('the crash-report layer did not load');
  return layer;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Tests count calls or expect none at all, so earlier calls must be dropped.
  jest.mocked(Sentry.init).mockClear();
  jest.mocked(Sentry.captureException).mockClear();
  jest.mocked(Sentry.setUser).mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
});

describe('the phone crash reporter', () => {
  it('sets the SDK up once with a DSN, then sends the reports to it', () => {
    const crashReport = load();
    // The spaces around the DSN are trimmed before the form is tested, so Sentry must receive the
    // bare address. The second call answers true from the remembered set-up without reaching the
    // SDK again.
    expect(crashReport.init(` ${DSN} `)).toBe(true);
    expect(crashReport.init(DSN)).toBe(true);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN, sendDefaultPii: false }));

    const failure = new Error('render failed');
    crashReport.captureException(failure);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['no DSN', ''],
    ['blanks', '   '],
    ['no public key', 'https://o1.ingest.example.com/4501'],
    ['no project number', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/'],
    ['another scheme', 'ftp://0123456789abcdef0123456789abcdef@o1.ingest.example.com/4501'],
  ])('with %s sets nothing up and keeps the reports on the device', (_case, dsn) => {
    const crashReport = load();
    expect(crashReport.init(dsn)).toBe(false);
    crashReport.captureException(new Error('render failed'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    // Without set-up, captureException takes the console branch, which is how the report stays on
    // the device.
    expect(consoleError).toHaveBeenCalledWith('crash report:', expect.anything());
  });

  it.each([
    ['a user with a name', { id: '7', username: '小明' }, { id: '7', username: '小明' }],
    ['a user without a name', { id: '7' }, { id: '7', username: undefined }],
    ['nobody', null, null],
  ])('names %s to the SDK', (_case, user, expected) => {
    // No `init` comes first: setUser passes the user on whether or not set-up has happened. It
    // builds a new object, so a missing name arrives as an undefined `username`.
    load().setUser(user);
    expect(Sentry.setUser).toHaveBeenCalledWith(expected);
  });
});

describe('scrubbing tokens', () => {
  // A query value ends at &, #, whitespace, a quote or an angle bracket, which is why `#x`
  // survives. A bearer token ends only at whitespace, a quote, a comma or a semicolon, so the full
  // stop after `5f2a9c0e` is swallowed with it.
  it.each([
    [
      'filters the token of the status probe',
      'https://q.example.com/api/user?api_token=5f2a9c0e',
      'https://q.example.com/api/user?api_token=[Filtered]',
    ],
    [
      'filters the token of a video registration',
      'https://v.example.com/api/video?from=qcvod&api_token=5f2a9c0e#x',
      'https://v.example.com/api/video?from=qcvod&api_token=[Filtered]#x',
    ],
    [
      "filters the device id of a client's auth query string (it signs an automatic account in)",
      'https://q.example.com/query/gql?v=100000035.00370&u=device-1&t=1700000000&b=QQ&o=MTQ&i=',
      'https://q.example.com/query/gql?v=100000035.00370&u=[Filtered]&t=1700000000&b=QQ&o=MTQ&i=',
    ],
    ['filters a query string alone', 'token=abc&page=2', 'token=[Filtered]&page=2'],
    [
      'filters a bearer token in a message',
      'refused: Authorization: Bearer 5f2a9c0e.',
      'refused: Authorization: Bearer [Filtered]',
    ],
    ['leaves parameters that carry nothing secret', 'https://x.example.com/list?page=2&uu=1&count=10', null],
  ])('%s', (_case, text, scrubbed) => {
    // A null in the table means the text must come back unchanged. `uu=1` stays because the name
    // `u` has to follow the start of the text or one of ?, & and ;.
    expect(scrubText(text)).toBe(scrubbed ?? text);
  });

  it('the phone reporter scrubs every breadcrumb and report before the SDK keeps it', () => {
    load().init(DSN);
    // The hooks are taken from the options passed to `init` and called by hand, as the mocked SDK
    // never calls them.
    const options = jest.mocked(Sentry.init).mock.calls[0]![0]!;
    const crumb = options.beforeBreadcrumb!(
      {
        category: 'fetch',
        data: { method: 'GET', url: 'https://q.example.com/api/user?api_token=5f2a9c0e', status_code: 200 },
      },
      undefined,
    );
    expect(crumb?.data?.url).toBe('https://q.example.com/api/user?api_token=[Filtered]');
    expect(crumb?.data?.status_code).toBe(200);
    const event = options.beforeSend!(
      {
        type: undefined,
        message: 'failed at https://q.example.com/api/user?api_token=5f2a9c0e',
        request: {
          url: 'https://q.example.com/gql?u=device-1',
          headers: { token: '5f2a9c0e', os: 'android' },
        },
        breadcrumbs: [{ message: 'POST https://v.example.com/api/video?api_token=5f2a9c0e' }],
      },
      {},
    ) as unknown as Record<string, unknown>;
    // The secrets sit at different depths: in the message, the request's address, a header and a
    // breadcrumb inside an array. Searching the serialised event covers them all at once.
    expect(JSON.stringify(event)).not.toMatch(/5f2a9c0e|device-1/);
    // The header is filtered by its field name, since its bare value matches no text pattern; `os`
    // is untouched.
    expect(event.request).toMatchObject({ headers: { token: '[Filtered]', os: 'android' } });
  });

  it('the browser keeps its reports scrubbed', () => {
    const web = jest.requireActual<typeof import('./index.web')>('./index.web');
    web.crashReport.captureException(
      new Error('GET https://q.example.com/api/user?api_token=5f2a9c0e failed'),
    );
    // The newest report is last, hence `at(-1)`. The space after the token ends the match, so "
    // failed" remains.
    expect(web.sentReports.at(-1)?.message).toBe(
      'Error: GET https://q.example.com/api/user?api_token=[Filtered] failed',
    );
  });
});
