/*
 * Renders the gradient view and reads the props that reach the LinearGradient under it. The first
 * test covers the defaults, the second the colours and locations that must be adjusted before they
 * can be drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { GradientView } from './GradientView';

describe('GradientView', () => {
  it('fills itself from the primary to the secondary colour, top-left to bottom-right, by default', () => {
    render(
      <GradientView testID="gradient" style={{ height: 40 }}>
        <Text>内容</Text>
      </GradientView>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: [Theme.primaryColor, Theme.secondaryColor],
      locations: [0.2, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
    expect(screen.getByTestId('gradient')).toHaveStyle({ height: 40 });
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // A single '#a' is doubled, so its two stops match the two locations. An empty list becomes two
  // transparent stops. Three colours with one location keep their colours, and the locations are
  // dropped to null.
  it.each([
    ['one colour', ['#a'], [0, 1], ['#a', '#a'], [0, 1]],
    ['locations that do not match the colours', ['#a', '#b', '#c'], [0.5], ['#a', '#b', '#c'], null],
    ['no colour', [], [0, 1], ['transparent', 'transparent'], [0, 1]],
  ])('gives the gradient what it can draw from %s', (_case, colors, locations, drawn, at) => {
    render(<GradientView colors={colors} locations={locations} />);
    const props = screen.UNSAFE_getByType(LinearGradient).props;
    expect([props.colors, props.locations]).toEqual([drawn, at]);
  });
});
