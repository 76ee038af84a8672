/*
 * Renders the pager with a strip that draws nothing and sends it layout events by hand, since the
 * test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TagPager } from './TagPager';

const PAGES = [
  { key: '10', label: '热门' },
  { key: '9', label: '学习' },
];

/**
 * Flattening gives one plain object whether the style is a single object or a list.
 */
function heightOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
}

describe('TagPager', () => {
  it('gives every page the height the pager is laid out at, so each page scrolls on its own', () => {
    render(<TagPager pages={PAGES} TabBar={() => null} renderPage={(page) => <Text>{page.label}</Text>} />);
    fireEvent(screen.getByTestId('home.pager.scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 51, width: 375, height: 640 } },
    });
    // The height is the event's 640; its y of 51 must not be subtracted.
    expect(PAGES.map((page) => heightOf(`home.pager.page.${page.key}`))).toEqual([640, 640]);

    // A zero-height report (the pager hidden for a moment) keeps the last height.
    fireEvent(screen.getByTestId('home.pager.scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 51, width: 375, height: 0 } },
    });
    expect(heightOf('home.pager.page.10')).toBe(640);
  });
});
