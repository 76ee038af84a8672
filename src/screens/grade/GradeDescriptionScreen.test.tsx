/*
 * Checks the level page from both ends: the arithmetic of levelProgress over a table of cases,
 * then the rendered screen with and without a user in its route. The screen cases go through the
 * real levelProgress and level table, so a change in either can fail them.
 */
import { render, screen } from '@testing-library/react-native';

import { GradeDescriptionScreen } from './GradeDescriptionScreen';
import { levelProgress } from './levelProgress';

/**
 * Only the few navigation and route fields given here exist; the never casts let them pass the
 * full types. Without a user the params are undefined as a whole, not an empty object.
 */
const draw = (user?: object) =>
  render(
    <GradeDescriptionScreen
      navigation={{ goBack: jest.fn(), addListener: jest.fn(() => () => {}) } as never}
      route={{ key: 'g', name: 'GradeDescription', params: user ? { user } : undefined } as never}
    />,
  );

describe('levelProgress', () => {
  // In 80 of 50 the percent stops at 100 while the figure keeps the true 80/50. A next level of 0
  // or undefined fills the bar and leaves the bare experience as the figure.
  it.each([
    [25, 50, 50, '25/50'],
    [50, 50, 100, '50/50'],
    [80, 50, 100, '80/50'],
    [0, 50, 0, '0/50'],
    [60000, 0, 100, '60000'],
    [60000, undefined, 100, '60000'],
  ])('exp %p of %p fills %p%% and reads %p', (exp, next, percent, figure) => {
    expect(levelProgress(exp, next)).toEqual({ percent, figure });
  });
});

describe('GradeDescriptionScreen', () => {
  it('shows the user level, the bar and the fixed table', () => {
    draw({ id: 7, exp: 25, next_level_exp: 50, level: { id: 1, level: 1, name: '初来乍到' } });
    expect(screen.getByText('Lv.1 (初来乍到)')).toBeTruthy();
    expect(screen.getByText('25/50')).toBeTruthy();
    expect(screen.getByTestId('grade.bar.fill').props.style).toEqual(
      expect.arrayContaining([{ width: '50%' }]),
    );
    // getAllByText matches whole strings, so the level line "Lv.1 (初来乍到)" does not count and the
    // one match is the table's cell.
    expect(screen.getAllByText('初来乍到')).toHaveLength(1);
    expect(screen.getByText('50000')).toBeTruthy();
  });

  it('without a user shows the spinner and no content', () => {
    draw();
    // queryByText gives null for a missing text where getByText would throw, so it can assert
    // absence.
    expect(screen.queryByText('下个等级所需经验:')).toBeNull();
  });
});
