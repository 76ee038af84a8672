import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GradientView } from './GradientView';
import { linearGradient } from './linearGradient';

describe('linearGradient', () => {
  it.each([
    ['top-left to bottom-right', { x: 0, y: 0 }, { x: 1, y: 1 }, [0.2, 1], '135deg, #a 20%, #b 100%'],
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, [0, 1], '180deg, #a 0%, #b 100%'],
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, [0, 1], '90deg, #a 0%, #b 100%'],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, [0, 1], '0deg, #a 0%, #b 100%'],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, [0, 1], '270deg, #a 0%, #b 100%'],
    // From the middle of the left edge to the middle of the bottom edge: the stops sit on a
    // quarter and three quarters of the corner-to-corner line.
    ['left middle to bottom middle', { x: 0, y: 0.5 }, { x: 0.5, y: 1 }, [0, 1], '135deg, #a 25%, #b 75%'],
    ['half way down', { x: 0, y: 0 }, { x: 0, y: 0.5 }, [0, 1], '180deg, #a 0%, #b 50%'],
  ])('runs %s', (_case, start, end, locations, css) => {
    expect(linearGradient(start, end, ['#a', '#b'], locations)).toBe(`linear-gradient(${css})`);
  });

  it.each([
    ['no locations', undefined],
    ['locations that do not match the colours', [0.5]],
  ])('spreads the colours evenly with %s', (_case, locations) => {
    expect(linearGradient({ x: 0, y: 0 }, { x: 0, y: 1 }, ['#a', '#b', '#c'], locations)).toBe(
      'linear-gradient(180deg, #a 0%, #b 50%, #c 100%)',
    );
  });
});

describe('GradientView', () => {
  it('fills itself from the primary to the secondary colour, top-left to bottom-right, by default', () => {
    render(
      <GradientView testID="gradient" style={{ height: 40 }}>
        <Text>内容</Text>
      </GradientView>,
    );
    const view = screen.getByTestId('gradient');
    expect(view).toHaveStyle({
      experimental_backgroundImage: `linear-gradient(135deg, ${Theme.primaryColor} 20%, ${Theme.secondaryColor} 100%)`,
      height: 40,
    });
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
