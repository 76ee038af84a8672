/*
 * Draws the bar at several progress values and compares the fill's width with the expected share
 * of a track 0.45 of the screen wide.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DailyAnswerProgress } from './DailyAnswerProgress';

/**
 * The fill's style is an array, so it is flattened before its width can be read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('task.dailyProgress.fill').props.style).width;

describe('the daily answering bar', () => {
  it.each([
    [0, 0],
    [0.5, 0.55],
    [1, 1],
    [undefined, 0],
    [null, 0],
  ])('fills %p of progress as %p of the track', (progress, share) => {
    render(<DailyAnswerProgress task={{ assignment_progress: progress }} />);
    expect(fillWidth()).toBeCloseTo(Device.WIDTH * 0.45 * share);
    expect(screen.getByText('1题')).toBeTruthy();
    expect(screen.getByText('300题')).toBeTruthy();
  });
});
