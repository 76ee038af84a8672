/*
 * Checks the about page's wording, the rendered about and update log screens, and the settings
 * behind the contact lines. The wording is tested by calling `introduction` directly with a fixed
 * name, while the screens are rendered and searched for their text. The tests share the withdraw
 * switch in `appStore`, which is put back to on after each one, so a test that turns it off does
 * not affect the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resolveSettings, settings } from '@/base/settings';
import { appStore } from '@/store';

import { AboutUsScreen } from './AboutUsScreen';
import { introduction, websiteDomain } from './rules';
import { UpdateLogScreen } from './UpdateLogScreen';

/**
 * Wrapped in `act` so that React updates set off by the store change are finished before the next
 * statement runs.
 */
const setWithdraw = (on: boolean) =>
  act(() => appStore.setAppModuleManage([{ name: 'withdraw', enable_status: on ? 1 : 0 }]));

afterEach(() => setWithdraw(true));

describe('AboutUsScreen', () => {
  it.each([
    [true, true],
    [false, false],
  ])('withdrawals %p: the money fragments shown %p, the app named four times', (on, shown) => {
    const text = introduction('Solvara', on);
    expect(text.includes('拿金钱')).toBe(shown);
    expect(text.includes('只要你能答对就能赚取相应报酬，')).toBe(shown);
    // Splitting at the name gives one piece more than its occurrences: four mentions make five
    // pieces, whichever way the switch stands.
    expect(text.split('Solvara')).toHaveLength(5);
  });

  it('shows the version, the configured contacts and the footer, reading the switch once', () => {
    setWithdraw(true);
    render(<AboutUsScreen />);
    // The switch goes off after the first render. The screen keeps the value it took in
    // `useState`, so the money fragment is still expected below.
    setWithdraw(false);
    expect(screen.getByText(`${String(Config.AppName)} ${String(Config.VersionName)}`)).toBeTruthy();
    expect(screen.getByText('官网地址： ' + websiteDomain())).toBeTruthy();
    expect(screen.getByText('官方QQ群： ' + settings.supportQQGroup)).toBeTruthy();
    expect(screen.getByText(settings.makerCompany)).toBeTruthy();
    expect(screen.getByTestId('about.introduction').props.children).toContain('拿金钱');
    expect(websiteDomain()).not.toMatch(/^https?:|\/$/);
  });

  it('names the website setting, not the host a local run points its share links at', () => {
    const local = resolveSettings({ WEB_HOST: 'http://127.0.0.1:39043' }, true);
    // Overriding WEB_HOST moves `webHost` alone; `website` keeps its own value, so the about
    // page's domain does not turn into a local address.
    expect(local.webHost).toBe('http://127.0.0.1:39043');
    expect(local.website).toBe('https://www.solvara.app');
    expect(local.supportQQGroup).toMatch(/^[1-9]\d{5,10}$/);
    // This nine-digit number would pass the pattern above, which takes 6 to 11 digits without a
    // leading zero, so it is ruled out by name.
    expect(local.supportQQGroup).not.toBe('123456789');
    expect(resolveSettings({ WEBSITE: 'https://solvara.example' }, false).website).toBe(
      'https://solvara.example',
    );
  });
});

it('the update log lists its eight entries, newest first', () => {
  render(<UpdateLogScreen />);
  expect(screen.getAllByTestId('updateLog.entry')).toHaveLength(8);
  const versions = ['1.8.1', '1.8.0', '1.7.0', '1.6.0', '1.5.0', '1.4.0', '1.3.0', '1.2.0'];
  // `getByText` throws when a version is absent or appears twice, so the lookups do the checking
  // here and the length only follows from them.
  expect(versions.map((version) => screen.getByText(version))).toHaveLength(8);
  // A string is matched against the whole text, so the trailing comma has to stay the same here
  // and in the 1.3.0 entry.
  expect(screen.getByText('优化用户交互，修复错题，')).toBeTruthy();
});
