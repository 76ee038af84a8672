/*
 * Checks the two legal pages as drawn, then their block lists directly, without rendering. Both
 * take the app's name from outside, so the tests pass in invented names and look for them in the
 * text.
 */
import { render, screen } from '@testing-library/react-native';

import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { privacyPolicyBlocks } from './privacyPolicy';
import { userAgreementBlocks } from './userAgreement';
import { UserProtocolScreen } from './UserProtocolScreen';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const realConfig = globalThis.Config;
afterEach(() => {
  globalThis.Config = realConfig;
});

describe('the legal pages', () => {
  it.each([
    ['the user agreement', UserProtocolScreen, '用户协议', '用户协议'],
    ['the privacy policy', PrivacyPolicyScreen, '隐私政策', '隐私政策'],
  ])('%s shows its bar title and the edition name in its title', (_case, Screen, bar, suffix) => {
    // Set before rendering, since the text components read `Config.AppName` as they draw.
    globalThis.Config = { ...realConfig, AppName: '测试版' };
    render(<Screen />);
    expect(screen.getAllByText(bar).length).toBeGreaterThan(0);
    expect(screen.getByText(`测试版${suffix}`)).toBeTruthy();
  });

  it.each([
    [
      'the user agreement',
      userAgreementBlocks,
      ['使用规则', '服务内容', '注意事项', '隐私保护', '免责申明', '协议修改'],
    ],
    [
      'the privacy policy',
      privacyPolicyBlocks,
      ['一、个人信息可能收集的范围与方式', '二、个人信息可能的共享方式', '三、隐私政策的变更', '四、其他'],
    ],
  ])('%s keeps its sections in order and names only the app', (_case, blocks, headings) => {
    const text = blocks('某应用');
    const texts = text.map((block) => block.text);
    const at = headings.map((heading) => texts.indexOf(heading));
    // `indexOf` gives -1 for a missing heading, and 0 is the first block, so both fail.
    expect(at.every((index) => index > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Splitting gives one piece more than there are matches, so over 20 pieces means at least 20
    // mentions.
    expect(texts.join('').split('某应用').length).toBeGreaterThan(20);
    expect(texts.join('')).not.toMatch(/https?:|www\.|@|公司|电话|地址/);
  });
});
