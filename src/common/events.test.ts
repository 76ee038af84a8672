import { createAppEvents } from './events';

const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => undefined);

// Clearing forgets the recorded calls but keeps the silent implementation.
afterEach(() => log.mockClear());

describe('the app-wide events', () => {
  it('hands each payload to the listeners of its name only, until they unsubscribe', () => {
    const events = createAppEvents();
    const counts: number[] = [];
    const answers: string[] = [];
    const offCount = events.on('unreadNotificationCount', (count) => counts.push(count));
    events.on('answerQuestion', (result) => answers.push(result));

    events.emit('unreadNotificationCount', 3);
    events.emit('answerQuestion', 'correct');
    offCount();
    events.emit('unreadNotificationCount', 0);

    expect(counts).toEqual([3]);
    expect(answers).toEqual(['correct']);
    expect(events.listenerCount('unreadNotificationCount')).toBe(0);
  });

  it('releases each subscription on its own, also of one function subscribed twice', () => {
    const events = createAppEvents();
    const listener = jest.fn();
    // Each `on` wraps the listener in a new function, so the emitter's set holds two entries for
    // this one function.
    const first = events.on('submitAnswer', listener);
    events.on('submitAnswer', listener);
    first();
    // The second release finds its wrapper already gone and removes nothing, so the other
    // subscription survives and the emit calls the listener once.
    first();
    events.emit('submitAnswer');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs a once listener for the next emit only, and not at all when cancelled first', () => {
    const events = createAppEvents();
    const heard = jest.fn();
    const cancelled = jest.fn();
    events.once('nextQuestion', heard);
    // The trailing call cancels the subscription at once, before any emit.
    events.once('nextQuestion', cancelled)();

    events.emit('nextQuestion', 2);
    events.emit('nextQuestion');

    expect(heard.mock.calls).toEqual([[2]]);
    expect(cancelled).not.toHaveBeenCalled();
    expect(events.listenerCount('nextQuestion')).toBe(0);
  });

  it('delivers an emit to the listeners held when it started', () => {
    const events = createAppEvents();
    const late = jest.fn();
    const second = jest.fn();
    // The emit walks a copy holding this listener and `second`. Removing `second` and adding
    // `late` meanwhile changes only the stored set, so `second` still runs and `late` does not.
    // `offSecond` is declared below, which works because this body first runs at the emit.
    events.on('selectAnswer', () => {
      offSecond();
      events.on('selectAnswer', late);
    });
    const offSecond = events.on('selectAnswer', second);

    events.emit('selectAnswer');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('keeps a failing listener from stopping the others, and logs the failure', () => {
    const events = createAppEvents();
    const after = jest.fn();
    // Subscribed first on purpose of order: a set keeps insertion order, so the throw comes before
    // `after` has its turn.
    events.on('completedTasks', () => {
      throw new Error('boom');
    });
    events.on('completedTasks', after);

    events.emit('completedTasks', [{ id: 1, assignment_status: 2 }]);

    expect(after).toHaveBeenCalledWith([{ id: 1, assignment_status: 2 }]);
    expect(log).toHaveBeenCalledWith('event completedTasks: a listener failed', 'boom');
  });
});

// Compile-time checks: a wrong payload or a missing one does not type-check.
export function typeChecks(events = createAppEvents()) {
  // @ts-expect-error the count is a number
  events.emit('unreadNotificationCount', '3');
  // @ts-expect-error the tasks must be given
  events.emit('completedTasks');
  // @ts-expect-error a bare signal takes no payload
  events.emit('submitAnswer', 1);
  // @ts-expect-error no such event
  events.on('noSuchEvent', () => undefined);
}
