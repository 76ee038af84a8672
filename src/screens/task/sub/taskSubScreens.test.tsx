/*
 * Checks the web task page, the address check behind it and the picture instructions. The page's
 * tests run on fake timers and fire the web view's load events by hand, so every step of the
 * loading line happens at a known moment. A shared toast mock is installed as the global before
 * each test, and `drawWebTask` publishes a client whose request names are counted afterwards.
 * `webTaskAddress` is called directly with its own host list, and the instruction pictures are
 * measured against `Device.WIDTH`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { appUtils } from '@/native/appUtils';

import { publishTaskClient, settle } from '@test/kits/taskTestKit';
import { CpcTaskScreen } from './CpcTaskScreen';
import { READ_TOAST } from './useCpcTask';
import { SpiderVideoTaskScreen } from './SpiderVideoTaskScreen';
import { webTaskAddress } from './webTaskAddress';

const toast = { show: jest.fn() };
const PAGE = 'http://127.0.0.1:8787/webtask';

/**
 * `adinfo_url` is left `unknown` so that the refused cases can pass a missing address. The client
 * is returned for tests that count its queries.
 */
function drawWebTask(adinfo_url: unknown) {
  const client = publishTaskClient({ MeMetaQuery: () => ({ data: { me: null } }) });
  render(
    <>
      <CpcTaskScreen route={{ params: { adinfo_url } } as never} />
      <OverlayHost />
    </>,
  );
  return client;
}

/**
 * `page` throws when the web view is absent, while `line` gives null, which lets a test assert
 * that the line is gone.
 */
const page = () => screen.getByTestId('cpcTask.web.page');
const line = () => screen.queryByTestId('cpcTask.web.loading');
const widthOf = (share: number) => ({ width: Device.WIDTH * share });
/**
 * Filtered by text, so a toast of another kind does not disturb the count.
 */
const reads = () => toast.show.mock.calls.filter(([options]) => options.content === READ_TOAST);

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast as never;
  toast.show.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the web task', () => {
  it('steps the loading line on each load and hides it at the end', async () => {
    drawWebTask(PAGE);
    expect(line()).toHaveStyle(widthOf(0.1));
    act(() => fireEvent(page(), 'loadStart', PAGE));
    expect(line()).toHaveStyle(widthOf(0.2));
    // Both steps are timed from the load's start, at 100 and 200 ms, so two advances of 100 reach
    // 0.4 and then 0.8.
    await act(async () => jest.advanceTimersByTime(100));
    expect(line()).toHaveStyle(widthOf(0.4));
    await act(async () => jest.advanceTimersByTime(100));
    expect(line()).toHaveStyle(widthOf(0.8));
    act(() => fireEvent(page(), 'loadEnd'));
    expect(line()).toBeNull();
  });

  it('tells the reward and asks for the balance once for each page that loads, never for a failed one', async () => {
    const { names } = drawWebTask(PAGE);
    // Three start and end pairs stand for moving through three pages in one web view. Each end
    // must give one toast and one balance query, hence the threes below.
    for (const sub of ['', '/1', '/2']) {
      act(() => fireEvent(page(), 'loadStart', `${PAGE}${sub}`));
      act(() => fireEvent(page(), 'loadEnd'));
      await settle(act);
    }
    expect(reads()).toHaveLength(3);
    expect(reads()[0]![0]).toEqual({ content: READ_TOAST, layout: 'bottom' });
    expect(names().filter((name) => name === 'MeMetaQuery')).toHaveLength(3);

    // The error handler neither toasts nor refreshes, so both counts stay at three, and the web
    // view is taken down.
    act(() => fireEvent(page(), 'loadStart', `${PAGE}/9`));
    act(() => fireEvent(page(), 'loadError', 'net::ERR_FAILED'));
    await settle(act);
    expect(reads()).toHaveLength(3);
    expect(names().filter((name) => name === 'MeMetaQuery')).toHaveLength(3);
    expect(screen.queryByTestId('cpcTask.web.page')).toBeNull();
  });

  // Each address fails a different rule: the first two parse as URLs but have the wrong protocol,
  // the third has an unlisted host, and the last is not a string.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['a host off the list', 'https://evil.example.com/page'],
    ['no address', undefined],
  ])('loads nothing for %s and offers no browser', async (_case, address) => {
    drawWebTask(address);
    expect(screen.queryByTestId('cpcTask.web.page')).toBeNull();
    expect(screen.getByTestId('statusView.error.view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cpcTask.bar.more'));
    await settle(act);
    fireEvent.press(screen.getByText('用浏览器打开'));
    await settle(act);
    expect(appUtils.openInBrowser).not.toHaveBeenCalled();
  });

  it('opens an allowed page in the browser from the more button', async () => {
    drawWebTask(PAGE);
    fireEvent.press(screen.getByTestId('cpcTask.bar.more'));
    await settle(act);
    fireEvent.press(screen.getByText('用浏览器打开'));
    await settle(act);
    expect(appUtils.openInBrowser).toHaveBeenCalledWith(PAGE);
  });
});

describe('webTaskAddress', () => {
  // The parser lower-cases the host, so TASKS matches. A listed host is still refused when the
  // address carries a user and password, and the longer look-alike fails because the whole
  // hostname is compared, not its beginning.
  it.each([
    ['https://tasks.example.com/a?b=1', 'https://tasks.example.com/a?b=1'],
    ['http://TASKS.example.com/', 'http://tasks.example.com/'],
    ['https://user:pw@tasks.example.com/', null],
    ['https://tasks.example.com.evil.test/', null],
    ['ftp://tasks.example.com/', null],
    ['not an address', null],
    [42, null],
  ])('%s -> %s', (address, expected) => {
    expect(webTaskAddress(address, ['tasks.example.com'])).toBe(expected);
  });
});

describe('the collection task instructions', () => {
  it('shows the three pictures at their proportions', () => {
    render(<SpiderVideoTaskScreen />);
    const width = Device.WIDTH - 30;
    expect(screen.getByText('任务介绍')).toBeTruthy();
    // The ratios are in the screen's order; the test ids count from 1, so index 0 is `picture1`.
    [724 / 892, 1598 / 989, 1670 / 989].forEach((ratio, index) =>
      expect(screen.getByTestId(`spiderVideoTask.steps.picture${index + 1}`)).toHaveStyle({
        width,
        height: width * ratio,
      }),
    );
  });
});
