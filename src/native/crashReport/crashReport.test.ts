import * as Sentry from '@sentry/react-native';

import type { CrashReportLayer } from './types';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
}));

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/4501';

/** A fresh copy of the phone layer, so that its set-up state starts anew. */
function load(): CrashReportLayer {
  let layer: CrashReportLayer | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<{ crashReport: CrashReportLayer }>('./index').crashReport;
  });
  if (!layer) throw new Error('the crash-report layer did not load');
  return layer;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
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
    expect(consoleError).toHaveBeenCalledWith('crash report:', expect.anything());
  });

  it.each([
    ['a user with a name', { id: '7', username: '小明' }, { id: '7', username: '小明' }],
    ['a user without a name', { id: '7' }, { id: '7', username: undefined }],
    ['nobody', null, null],
  ])('names %s to the SDK', (_case, user, expected) => {
    load().setUser(user);
    expect(Sentry.setUser).toHaveBeenCalledWith(expected);
  });
});
