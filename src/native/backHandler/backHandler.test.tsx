/*
 * Checks how a back press finds its taker, at three levels. The press source is tested directly
 * with plain listeners. The browser module is loaded afresh for each test against a fake page
 * history, where a press is a step back that raises popstate, and the resulting position shows
 * whether the app was left. The overlay layer runs on a fake back handler, whose listener count
 * shows when it is subscribed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Overlay, OverlayHost } from '@/components/Overlay';

import { createBackPressSource } from './backPressSource';

import { backListenerCount, pressBack, resetBackHandler } from '@test/fakes/backHandler';

// Overlay and this test share one fake, so `pressBack` reaches the overlay's listener. The browser
// tests are unaffected, as they load the real file by its relative path.
jest.mock('@/native/backHandler', () => require('@test/fakes/backHandler'));

describe('back presses', () => {
  // Answers stand in order of subscription, and asking starts from the newest. In the first row
  // listener 2 declines, listener 1 takes the press and listener 0 is not asked, giving [2, 1].
  // Null and undefined count as declining.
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
    // Being newer, this listener is asked first and removes the older one mid-press. Going through
    // a copy of the list without checking for removal would still call the older one.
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
    // The second removal must do nothing. If removal went by function and not by subscription, it
    // would take away the other subscription and the count below would be 0.
    first.remove();
    source.press();
    expect(twice).toHaveBeenCalledTimes(1);
  });
});

/** The page's history as a browser keeps it: entries, the one shown, popstate on a step. */
function makePageHistory(appEntries: unknown[] = [null], pageBefore = true) {
  const popstate: (() => void)[] = [];
  // A page before the app is another document: stepping onto it leaves, with no popstate.
  const entries: unknown[] = pageBefore ? ['another page', ...appEntries] : [...appEntries];
  // Starts on the last entry, as a page just opened or reloaded there would.
  let at = entries.length - 1;
  const step = (by: number) => {
    const next = at + by;
    // Steps past either end are ignored without an event, which is how a page with nowhere to go
    // back to behaves.
    if (next < 0 || next >= entries.length) return;
    at = next;
    if (pageBefore && at === 0) return;
    popstate.forEach((listener) => listener());
  };
  const history = {
    get state() {
      return entries[at];
    },
    pushState: jest.fn((state: unknown, _unused: string) => {
      // Like a browser, a push drops the entries ahead of the current one and raises no popstate.
      entries.splice(at + 1, entries.length, state);
      at += 1;
    }),
    back: jest.fn(() => step(-1)),
    forward: () => step(1),
  };
  const window = {
    history,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') popstate.push(listener);
    },
  };
  return { window, history, depth: () => at, length: () => entries.length };
}

describe('browser back', () => {
  let page: ReturnType<typeof makePageHistory>;
  let web: typeof import('./index.web');

  function load(appEntries?: unknown[], pageBefore?: boolean) {
    page = makePageHistory(appEntries, pageBefore);
    // The window has to be in place before the module is loaded. Isolated loading gives each test
    // a new copy, so no listeners or history state carry over from the previous one.
    (globalThis as { window?: unknown }).window = page.window;
    jest.isolateModules(() => {
      web = jest.requireActual<typeof import('./index.web')>('./index.web');
    });
  }
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('keeps an entry of the app’s own, so that back is a press inside the app, again and again', () => {
    load();
    const listener = jest.fn(() => true);
    web.backHandler.addEventListener(listener);
    web.backHandler.addEventListener(() => false);
    // Index 0 is the page before, 1 the app's first entry and 2 the entry the module added. Two
    // listeners still make one added entry.
    expect([page.depth(), page.length()]).toEqual([2, 3]);

    page.history.back();
    page.history.back();
    expect(listener).toHaveBeenCalledTimes(2);
    // Still on the app's entry: the page before the app was never reached.
    expect(page.depth()).toBe(2);
    // A direct press asks the same listeners without any step in the history.
    expect(web.pressBack()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('leaves the app on a press nobody takes', () => {
    load();
    const listener = jest.fn(() => false);
    web.backHandler.addEventListener(listener);
    page.history.back();
    expect(listener).toHaveBeenCalledTimes(1);
    // The step back lands on index 1 and raises the press. Nobody takes it, so the module itself
    // must go back once more to reach index 0.
    expect(page.depth()).toBe(0);
  });

  it('with nowhere to leave to, takes a step forward for no press and keeps its entry', () => {
    // The history holds just the app's entry at 0 and the added one at 1. The declined press
    // cannot leave, so the page rests at 0; going forward to 1 raises popstate but must not count
    // as a press. The second back is taken and ends on 1 again.
    load([null], false);
    let answer = false;
    const listener = jest.fn(() => answer);
    web.backHandler.addEventListener(listener);
    page.history.back();
    page.history.forward();
    expect(listener).toHaveBeenCalledTimes(1);
    answer = true;
    page.history.back();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(page.depth()).toBe(1);
  });

  it('counts back onto its entry from one a page pushed above it, and adds no second entry', () => {
    load();
    const listener = jest.fn(() => true);
    web.backHandler.addEventListener(listener);
    // The foreign entry sits at index 3, so back lands on the module's own entry at 2 instead of
    // below it. That still counts as a press, and the length stays 4 because nothing is pushed
    // over the entry ahead.
    page.history.pushState({ other: true }, '');
    page.history.back();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([page.depth(), page.length()]).toEqual([2, 4]);
  });

  it('after a reload on its entry adds none, and still hears back', () => {
    // The marked state is what the module finds after a reload on its own entry. It must recognise
    // the mark, or each reload would add one more entry to step through.
    load([null, { __solvaraBack: true }]);
    const listener = jest.fn(() => true);
    web.backHandler.addEventListener(listener);
    expect(page.history.pushState).not.toHaveBeenCalled();
    page.history.back();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([page.depth(), page.length()]).toEqual([2, 3]);
  });
});

describe('the overlay layer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The fake's listeners are shared by the whole file, so they are cleared for the counts below
    // to start from zero.
    resetBackHandler();
  });
  afterEach(() => jest.useRealTimers());

  it('takes the back press while something is open, for its topmost element', () => {
    render(<OverlayHost />);
    // A mounted host with nothing open does not subscribe, which leaves back presses to others.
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
      // The answer is carried out through a variable, as `act` does not return the callback's
      // result.
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();

    act(() => {
      pressBack();
    });
    expect(screen.queryByText('lower')).toBeNull();
    // Closing the last element also ends the subscription, so the next back press is no longer
    // held by the overlay.
    expect(backListenerCount()).toBe(0);
  });
});
