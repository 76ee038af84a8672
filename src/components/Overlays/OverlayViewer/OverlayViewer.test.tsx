/*
 * Shows viewers through a mounted OverlayHost and reads the pictures left on screen after hide()
 * or a press on the close glyph.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/components/Overlay';

import { OverlayViewer } from './OverlayViewer';

import { clearOverlays } from '@test/kits/overlays';

// Replaces each icon with a text naming its glyph, so close buttons can be counted. Text is
// required inside the factory because jest lifts the mock above the imports.
jest.mock('@/components/Iconfont', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Iconfont: ({ name }: { name: string }) => <MockText>{`glyph ${name}`}</MockText> };
});

const shown = () => screen.queryAllByText(/^picture /).map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // The overlay list is module state and outlives a test's host, so it is emptied before a new one
  // mounts.
  act(() => clearOverlays());
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('OverlayViewer', () => {
  it('stacks a second viewer above the first; hide removes only the second', () => {
    act(() => {
      OverlayViewer.show(<Text>picture one</Text>);
      OverlayViewer.show(<Text>picture two</Text>);
    });
    expect(shown()).toEqual(['picture one', 'picture two']);
    expect(screen.getAllByText('glyph close')).toHaveLength(2);

    act(() => OverlayViewer.hide());
    expect(shown()).toEqual(['picture one']);
    // The handle went with the second viewer, so this hide finds nothing to remove and the first
    // viewer stays.
    act(() => OverlayViewer.hide());
    expect(shown()).toEqual(['picture one']);
  });

  it('closes from the close glyph of its bar', () => {
    act(() => OverlayViewer.show(<Text>picture one</Text>));
    fireEvent.press(screen.getByTestId('overlayViewer.bar.close'));
    expect(shown()).toEqual([]);
  });
});
