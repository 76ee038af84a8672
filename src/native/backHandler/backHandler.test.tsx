import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Overlay, OverlayHost } from '@/components/Overlay';

import { createBackPressSource } from './backPressSource';

import { backListenerCount, pressBack, resetBackHandler } from '@test/fakes/backHandler';

jest.mock('@/native/backHandler', () => require('@test/fakes/backHandler'));

describe('back presses', () => {
  it.each([
    ['the newest listener that takes it', [true, true, false], true, [2, 1]],
    ['every listener when none takes it', [false, null, undefined], false, [2, 1, 0]],
    ['nobody when there is no listener', [], false, []],
  ])('reach %s', (_name, answers, taken, askedOrder) => {
    const source = createBackPressSource();
    const asked: number[] = [];
    answers.forEach((answer, index) =>
      source.addEventListener(() => {
        asked.push(index);
        return answer;
      }),
    );
    expect(source.press()).toBe(taken);
    expect(asked).toEqual(askedOrder);
  });

  it('skip a listener removed during the press, and keep a function subscribed twice apart', () => {
    const source = createBackPressSource();
    const older = jest.fn(() => true);
    const olderSubscription = source.addEventListener(older);
    source.addEventListener(() => {
      olderSubscription.remove();
      return false;
    });
    expect(source.press()).toBe(false);
    expect(older).not.toHaveBeenCalled();

    const twice = jest.fn(() => false);
    const first = source.addEventListener(twice);
    source.addEventListener(twice);
    first.remove();
    first.remove();
    source.press();
    expect(twice).toHaveBeenCalledTimes(1);
  });
});

describe('browser back', () => {
  const popstate: (() => void)[] = [];

  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'popstate') popstate.push(listener);
      },
    };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('counts as a back press, once for all listeners, and so does pressBack', () => {
    const web = jest.requireActual<typeof import('./index.web')>('./index.web');
    const listener = jest.fn(() => true);
    web.backHandler.addEventListener(listener);
    web.backHandler.addEventListener(() => false);
    expect(popstate).toHaveLength(1);

    popstate[0]!();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(web.pressBack()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the overlay layer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetBackHandler();
  });
  afterEach(() => jest.useRealTimers());

  it('takes the back press while something is open, for its topmost element', () => {
    render(<OverlayHost />);
    expect(backListenerCount()).toBe(0);
    act(() => {
      Overlay.show(
        <Overlay.View animated={false}>
          <Text>lower</Text>
        </Overlay.View>,
      );
      Overlay.show(
        <Overlay.View animated={false}>
          <Text>upper</Text>
        </Overlay.View>,
      );
    });

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();

    act(() => {
      pressBack();
    });
    expect(screen.queryByText('lower')).toBeNull();
    expect(backListenerCount()).toBe(0);
  });
});
