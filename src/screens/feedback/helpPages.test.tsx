/*
 * Checks the two fixed help pages twice over: the blocks as data, built from made-up facts, and
 * the screens as rendered, by their title, headings and pictures.
 */
import { render, screen } from '@testing-library/react-native';

import { CommonIssueScreen } from './CommonIssueScreen';
import { commonIssues, pointsExplained } from './helpPages';
import { IntroduceScreen } from './IntroduceScreen';

const facts = { appName: '测试答题', qqGroup: '55667788', website: 'https://help.example' };

describe('the help pages', () => {
  it.each([
    ['common issues', [3, 7], commonIssues(facts)],
    ['points explained', [1, 5], pointsExplained(facts)],
  ])('%s name the app in exactly answers %p', (_page, numbers, blocks) => {
    expect(blocks).toHaveLength(8);
    // Turns each block that names the app into its place counted from 1, so the third and seventh
    // blocks give [3, 7].
    const naming = blocks.flatMap((block, at) => (block.answer.includes('测试答题') ? [at + 1] : []));
    expect(naming).toEqual(numbers);
  });

  it('put the support group and the website into the common issues', () => {
    // The empty places skip blocks two to six.
    const [first, , , , , , seventh] = commonIssues(facts);
    expect(first?.answer).toContain('55667788');
    expect(seventh?.answer).toContain('https://help.example');
  });

  it.each([
    [<CommonIssueScreen key="c" />, '常见问题', 'Q：提现不了，怎么办？', 'Q：忘记密码了怎么办？'],
    [<IntroduceScreen key="i" />, '答题须知', '什么是智慧点？', '如何提升提现额度？'],
  ])('render their blocks in order under their title', (page, title, first, last) => {
    render(page);
    expect(screen.getByText(title)).toBeTruthy();
    // Every heading starts with one of these three openings and no answer does, so the matches are
    // the headings in drawing order. A heading with a new opening would be missed here.
    const texts = screen.getAllByText(/^(Q：|什么|如何)/).map((node) => node.props.children);
    expect(texts[0]).toBe(first);
    expect(texts[texts.length - 1]).toBe(last);
  });

  it('draw the point pictures beside the first six points only', () => {
    render(<IntroduceScreen />);
    // Two blocks carry each picture, and blocks seven and eight have none, hence [2, 2, 2].
    const pictures = ['wisdom', 'energy', 'contribution'].map(
      (name) => screen.getAllByTestId(`introduce.picture.${name}`).length,
    );
    expect(pictures).toEqual([2, 2, 2]);
    expect(pointsExplained(facts)[7]).toEqual({
      heading: '如何提升提现额度？',
      answer: '获得更多贡献值即可提升提现额度。',
    });
  });
});
