/*
 * Imports the browser variant by its full name and checks its three ways of drawing: a view with a
 * background for an address, the image for other sources, and a plain view when touch properties
 * are given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { LightPicture } from './LightPicture.web';

// The browser's light picture, drawn here with React Native's own parts.
describe('the browser light picture', () => {
  const box = { width: 40, height: 40, borderRadius: 20, backgroundColor: '#f9f9f9' };

  // A quote becomes its hex code, \22, and a backslash \5c, each followed by a space that ends the
  // escape. Without the space, the "b" after \5c would be read as another hex digit.
  it.each([
    ['an address', 'https://img.test/a.png', 'url("https://img.test/a.png")'],
    ['an address with a quote', 'https://img.test/a".png', 'url("https://img.test/a\\22 .png")'],
    ['an address with a backslash', 'https://img.test/a\\b.png', 'url("https://img.test/a\\5c b.png")'],
  ])('draws %s as one view with the picture as its ground, in its box', (_case, uri, ground) => {
    render(<LightPicture source={{ uri }} resizeMode="cover" style={box} testID="picture" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toEqual({
      ...box,
      backgroundImage: ground,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  // Neither a numeric source nor an empty uri yields an address, so the source goes to the image
  // unchanged.
  it.each([
    ['a shipped picture', 7],
    ['an empty address', { uri: '' }],
  ])("draws %s with React Native's image", (_case, source) => {
    render(<LightPicture source={source} resizeMode="cover" style={box} testID="picture" />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source,
      resizeMode: 'cover',
      testID: 'picture',
    });
  });

  it('takes the touch a plain touchable lends it', () => {
    const onResponderRelease = jest.fn();
    const touch = { onStartShouldSetResponder: () => true, onResponderRelease };
    render(
      <LightPicture
        {...touch}
        source={{ uri: 'https://img.test/a.png' }}
        resizeMode="cover"
        testID="picture"
      />,
    );
    // Any defined property besides the test id selects View, which receives the handlers.
    fireEvent(screen.UNSAFE_getByType(View), 'responderRelease');
    expect(onResponderRelease).toHaveBeenCalledTimes(1);
  });
});
