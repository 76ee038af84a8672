import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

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
    expect(distribute(data, 2, heightOf)).toEqual(expected);
  });
});

describe('MasonryList', () => {
  const scrollTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });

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
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(100));
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(900));
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(1100));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender(
      <MasonryList
        testID="list"
        data={[...data, 'd']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEndReached}
      />,
    );
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(1150));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('shows the empty component without data', () => {
    render(<MasonryList data={[]} renderItem={() => null} ListEmptyComponent={<Text>空</Text>} />);
    expect(screen.getByText('空')).toBeTruthy();
  });
});
