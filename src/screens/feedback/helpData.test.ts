/*
 * Builds both help lists once from the same made-up facts and checks their shape, where the two
 * editions differ, and where the facts land in the answers. The lists are shared by the three
 * tests, which only read them.
 */
import { feedbackHelp, makeMoneyHelp, type HelpList } from './helpData';

const facts = { appName: '测试答题', qqGroup: '55667788', website: 'https://help.example' };
const hub = feedbackHelp(facts);
const guide = makeMoneyHelp(facts);

const sizes = (list: HelpList) => list.items.map((group) => group.childItems.length);
const entries = (list: HelpList) => list.items.flatMap((group) => group.childItems);
/**
 * Finds the first entry with that title in any group; a missing title gives undefined.
 */
const answer = (list: HelpList, title: string) => entries(list).find((e) => e.title === title)?.content;

describe('the help lists', () => {
  // The numbers are entries per group in order, so the hub has 21 entries and the guide 20.
  it.each([
    ['the hub', hub, [5, 2, 5, 5, 4]],
    ['the guide', guide, [5, 2, 5, 5, 3]],
  ])('%s has its groups in order with their entries', (_name, list, expected) => {
    expect(list.items.map((group) => group.title)).toEqual([
      '新人必看',
      '贡献点问题',
      '提现问题',
      '账号问题',
      '其他问题',
    ]);
    expect(sizes(list)).toEqual(expected);
    expect(list.items[1]?.childItems[1]?.title).toBe('如何获取贡献点？');
  });

  it('differ only in the cancellation answer and the hub-only last entry', () => {
    const guideTitles = entries(guide).map((e) => e.title);
    expect(entries(hub).map((e) => e.title)).toEqual([...guideTitles, '问题没有解决办法?']);
    // Walks the guide's entries, so the hub-only entry is never compared here; the title check
    // above covers it.
    const differing = entries(guide).filter((e) => answer(hub, e.title) !== e.content);
    expect(differing.map((e) => e.title)).toEqual(['如何注销账号？']);
    expect(answer(hub, '如何注销账号？')).toContain('设置-账号安全-注销账号');
    expect(answer(guide, '如何注销账号？')).toContain('55667788');
  });

  it('write the display name, the support group and the website into their answers', () => {
    expect(answer(hub, '什么是智慧点？')).toMatch(/^智慧点是测试答题/);
    expect(answer(hub, '什么是贡献点？')).toMatch(/^贡献值代表用户对测试答题/);
    expect(answer(hub, '被限制提现怎么办？')).toContain('测试答题官方');
    // The three are the answers on 智慧点, on 贡献点 and on restricted withdrawal.
    expect(entries(hub).filter((e) => e.content.includes('测试答题'))).toHaveLength(3);
    expect(answer(hub, '问题没有解决办法?')).toContain('55667788');
    expect(answer(guide, '无法更新怎么办？')).toContain('https://help.example');
  });
});
