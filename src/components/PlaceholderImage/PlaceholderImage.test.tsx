/*
 * Checks when a remote picture is drawn over the grey ground and when the ground stands alone.
 * Load, layout and error events are fired by hand on the expo-image element inside, so no picture
 * is fetched, and the checks then look at the handlers and at whether that element is still there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { PlaceholderImage } from './PlaceholderImage';

/**
 * The query form gives null when no picture is drawn, which the cases with a bare ground rely on.
 */
function picture() {
  return screen.UNSAFE_queryByType(Image);
}

describe('PlaceholderImage', () => {
  it('draws the picture edge to edge over a clipped grey ground', () => {
    render(
      <PlaceholderImage
        source={{ uri: 'https://cdn.test/a.jpg' }}
        style={{ width: 100, height: 60 }}
        testID="image"
      />,
    );
    expect(screen.getByTestId('image')).toHaveStyle({
      overflow: 'hidden',
      backgroundColor: Theme.groundColour,
      width: 100,
      height: 60,
    });
    expect(picture()?.props.source).toEqual({ uri: 'https://cdn.test/a.jpg' });
    expect(picture()?.props.contentFit).toBe('cover');
    // The style is flattened first because it may arrive as a registered or nested style rather
    // than a plain object.
    expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });

  // A picture needs an address that is a string containing "http". The local path is a string
  // without it, and the other cases have no text to search.
  it.each([
    ['a local file', { uri: '/data/user/0/cache/a.jpg' }],
    ['an empty address', { uri: '' }],
    ['no address', {}],
    ['no source', undefined],
  ])('shows only the grey ground for %s', (_case, source) => {
    render(<PlaceholderImage source={source} testID="image" />);
    expect(screen.getByTestId('image')).toBeTruthy();
    expect(picture()).toBeNull();
  });

  // The events carry a payload, yet the owner's handlers must receive nothing: an empty
  // `toHaveBeenCalledWith()` fails if an argument slips through.
  it('calls the load and layout handlers without arguments', () => {
    const onLoad = jest.fn();
    const onLayout = jest.fn();
    render(
      <PlaceholderImage source={{ uri: 'http://cdn.test/a.jpg' }} onLoad={onLoad} onLayout={onLayout} />,
    );
    fireEvent(picture()!, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    fireEvent(picture()!, 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    expect(onLoad).toHaveBeenCalledWith();
    expect(onLayout).toHaveBeenCalledWith();
  });

  // The failure is kept in the component's state and a new source does not reset it. The rerender
  // with b.jpg keeps the same instance and therefore stays grey; an owner that wants a fresh
  // attempt has to mount a new one, for example by changing its `key`.
  it('stays grey for good once a load fails, calling onError once', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <PlaceholderImage source={{ uri: 'https://cdn.test/a.jpg' }} onError={onError} resizeMode="contain" />,
    );
    expect(picture()?.props.contentFit).toBe('contain');
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'not found' } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith();
    expect(picture()).toBeNull();

    rerender(<PlaceholderImage source={{ uri: 'https://cdn.test/b.jpg' }} onError={onError} />);
    expect(picture()).toBeNull();
  });
});
