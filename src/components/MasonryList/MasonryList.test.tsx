/*
 * Checks the column arithmetic of distribute by itself, then the list that uses it. The list cases
 * render MasonryList, find the library's FlashList inside it and read or call the props it was
 * given, so no scrolling or measuring is needed. They cover the limit on end reports, the column
 * told to renderItem and the empty state.
 */
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { distribute, MasonryList } from './MasonryList';

describe('distribute', () => {
  it.each([
    [
      'in turn without heights',
      [1, 1, 1, 1, 1],
      undefined,
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    ['to the shortest column', [300, 100, 100, 100], (h: number) => h, [[0], [1, 2, 3]]],
    ['the first of equal columns', [100, 100, 50], (h: number) => h, [[0, 2], [1]]],
  ])('puts items %s', (_name, data, heightOf, expected) => {
    // With heights 300, 100, 100, 100, item 0 fills column 0 to 300 and the rest go to column 1,
    // which stands at 0, 100 and 200 when each is placed. In the tie case both columns stand at
    // 100, so item 2 goes to the first.
    expect(distribute(data, 2, heightOf)).toEqual(expected);
  });
});

describe('MasonryList', () => {
  const list = () => screen.UNSAFE_getByType(FlashList);
  // Calls the list's end handler directly, as a scroll near the end would.
  const reachEnd = () => act(() => list().props.onEndReached());

  it('draws every item and asks for more once per length of the data near the end', () => {
    const onEndReached = jest.fn();
    const data = ['a', 'b', 'c'];
    const { rerender } = render(
      <MasonryList
        testID="list"
        data={data}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEndReached}
      />,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    // How near the end counts is the owner's, in screen heights.
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    reachEnd();
    // Still three items, so this second report is swallowed.
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Growing the data to four items is what lets the next report through.
    rerender(
      <MasonryList
        testID="list"
        data={[...data, 'd']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEndReached}
      />,
    );
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['in turn without heights', undefined, [0, 1, 0, 1], false],
    ['to the shortest column by the heights', (h: number) => h, [0, 1, 1, 1], true],
  ])('puts items %s in the masonry layout', (_name, heightOf, columns, balanced) => {
    render(
      <MasonryList
        data={[300, 100, 100, 100]}
        getHeightForItem={heightOf}
        renderItem={({ item, column }) => <Text>{`${item} in ${column}`}</Text>}
      />,
    );
    expect(list().props).toMatchObject({ masonry: true, numColumns: 2, optimizeItemArrangement: balanced });
    // Reads the column from the last character of each text, which works while column numbers have
    // one digit.
    expect(screen.getAllByText(/ in /).map((node) => Number(String(node.props.children).slice(-1)))).toEqual(
      columns,
    );
  });

  it('shows the empty component without data', () => {
    render(<MasonryList data={[]} renderItem={() => null} ListEmptyComponent={<Text>空</Text>} />);
    expect(screen.getByText('空')).toBeTruthy();
  });
});
