/*
 * Renders one row with a style, a label and a child, and checks that they reach the view.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Row } from './Row';

describe('Row', () => {
  it('lines its children up horizontally, centred, with the given style laid over', () => {
    render(
      <Row testID="row" style={{ alignItems: 'flex-end', padding: 3 }} accessibilityLabel="行">
        <Text>a</Text>
      </Row>,
    );
    const row = screen.getByTestId('row');
    // `flex-end` replaces the default `center` because the caller's style comes later in the
    // array.
    expect(row).toHaveStyle({ flexDirection: 'row', alignItems: 'flex-end', padding: 3 });
    expect(row.props.accessibilityLabel).toBe('行');
    expect(screen.getByText('a')).toBeTruthy();
  });
});
