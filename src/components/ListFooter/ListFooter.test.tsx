/*
 * Draws the footer in each of its states and compares the texts on screen and the presence of a
 * spinner.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ListFooter } from './ListFooter';

import type { ListFooterProps } from './ListFooter';

describe('ListFooter', () => {
  // The hidden row also sets finished and a text, which shows that hidden wins over both.
  it.each<[string, ListFooterProps, string[], boolean]>([
    ['hidden', { hidden: true, finished: true, text: '完' }, [], false],
    ['finished without a text', { finished: true }, ['没有更多了哦'], false],
    ['finished with a text', { finished: true, text: '到底了' }, ['到底了'], false],
    ['loading', {}, ['加载中'], true],
  ])('%s', (_name, props, texts, spinner) => {
    render(<ListFooter {...props} />);
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
  });
});
