/*
 * Checks which image component an avatar draws, and the source, box and style that reach it. By
 * default that is expo-image; with `light` it is React Native's own. Props are read from the
 * component found by its type, styles mostly from the node found by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Image as PlainImage, PixelRatio, StyleSheet } from 'react-native';

import { Avatar } from './Avatar';

/**
 * Throws unless exactly one expo-image is drawn, so it cannot serve the light avatar.
 */
const picture = () => screen.UNSAFE_getByType(Image).props;

describe('Avatar', () => {
  it('draws a text address as a 44-point circle on a light ground, covering', () => {
    render(<Avatar source="https://img.test/a.png" testID="avatar" />);
    expect(picture().source).toEqual({ uri: 'https://img.test/a.png' });
    expect(picture().contentFit).toBe('cover');
    // The picture library hands the ground colour to the phone's view apart from the style.
    expect(StyleSheet.flatten(picture().style)).toMatchObject({
      width: PxFit(44),
      height: PxFit(44),
      borderRadius: PixelRatio.roundToNearestPixel(PxFit(44) / 2),
      backgroundColor: '#f9f9f9',
    });
  });

  // Half of 31 is 15.5, which rounds differently by the screen's pixel ratio, so the expected
  // radius is computed by the same call; half of 60 is whole.
  it.each([
    [31, PixelRatio.roundToNearestPixel(15.5)],
    [60, 30],
  ])('of size %d has a corner radius of %d', (size, radius) => {
    render(<Avatar source={{ uri: 'https://img.test/a.png' }} size={size} testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: size, height: size, borderRadius: radius });
  });

  it('takes an image source as it is and lays the style over', () => {
    const source = { uri: 'file:///a.png', cache: 'force-cache' as const };
    render(<Avatar source={source} style={{ borderRadius: 4, borderWidth: 1 }} testID="avatar" />);
    const avatar = screen.getByTestId('avatar');
    // Compares by identity: an object source is passed on as it is, with its `cache` field, and
    // only text is wrapped in a new object.
    expect(picture().source).toBe(source);
    // The caller's style comes last in the list, so its radius of 4 beats half the size, while the
    // width it leaves out stays.
    expect(avatar).toHaveStyle({ borderRadius: 4, borderWidth: 1, width: PxFit(44) });
  });

  it("draws a light avatar with React Native's image, in the same round box and without a fade", () => {
    render(<Avatar light source="https://img.test/a.png" size={40} testID="avatar" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    const light = screen.UNSAFE_getByType(PlainImage).props;
    expect(light.source).toEqual({ uri: 'https://img.test/a.png' });
    expect(light.resizeMode).toBe('cover');
    expect(light.transition).toBeUndefined();
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#f9f9f9',
    });
  });
});
