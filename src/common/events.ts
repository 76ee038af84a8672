// The app-wide event emitter: screens of different subsystems signal one another by name
// ("nextQuestion", "completedTasks", ...). Every name has one payload type, so an emit and its
// listeners cannot disagree on what travels.
import type { QuestionRecord, TaskRecord } from '@/api/records';
import type { CommentRecord } from '@/api/records/comment';

/** The payload of each event; `void` for a bare signal. */
export interface AppEventPayloads {
  /** The footer's judgement of a submitted answer. */
  answerQuestion: 'correct' | 'error';
  /** The order of the page that asks for the next question, when it knows it. */
  nextQuestion: number | undefined;
  /** The question whose comments should open. */
  showComment: QuestionRecord;
  submitAnswer: void;
  selectAnswer: void;
  /** The tasks whose reward can be claimed (possibly none). */
  completedTasks: readonly TaskRecord[];
  /** The tasks of the growth and custom groups. */
  growUpTasks: readonly TaskRecord[];
  /** The number of unread notifications; 0 once everything has been read. */
  unreadNotificationCount: number;
  showCommentModal: void;
  showVideoQuestion: void;
  hideVideoQuestion: void;
  /** The feedback comment to quote. */
  showFeedComment: CommentRecord;
}

export type AppEventName = keyof AppEventPayloads;

/** The event names, for code that wants a constant rather than a literal. */
export const AppEvent = {
  answerQuestion: 'answerQuestion',
  nextQuestion: 'nextQuestion',
  showComment: 'showComment',
  submitAnswer: 'submitAnswer',
  selectAnswer: 'selectAnswer',
  completedTasks: 'completedTasks',
  growUpTasks: 'growUpTasks',
  unreadNotificationCount: 'unreadNotificationCount',
  showCommentModal: 'showCommentModal',
  showVideoQuestion: 'showVideoQuestion',
  hideVideoQuestion: 'hideVideoQuestion',
  showFeedComment: 'showFeedComment',
} as const satisfies { [K in AppEventName]: K };

export type AppEventListener<K extends AppEventName> = (payload: AppEventPayloads[K]) => void;

/** A bare signal is emitted without an argument; an optional payload may be left out. */
type EmitArgs<K extends AppEventName> = [AppEventPayloads[K]] extends [void]
  ? []
  : undefined extends AppEventPayloads[K]
    ? [payload?: AppEventPayloads[K]]
    : [payload: AppEventPayloads[K]];

type AnyListener = (payload: unknown) => void;

export function createAppEvents() {
  const listeners = new Map<AppEventName, Set<AnyListener>>();

  function add(name: AppEventName, listener: AnyListener): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return () => {
      listeners.get(name)?.delete(listener);
    };
  }

  return {
    /** Listens until the returned function is called. */
    on<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void {
      // A wrapper per subscription: the same function subscribed twice is released twice.
      return add(name, (payload) => listener(payload as AppEventPayloads[K]));
    },

    /** Listens to the next emit only; the returned function cancels it before then. */
    once<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void {
      const off = add(name, (payload) => {
        off();
        listener(payload as AppEventPayloads[K]);
      });
      return off;
    },

    emit<K extends AppEventName>(name: K, ...[payload]: EmitArgs<K>): void {
      const set = listeners.get(name);
      if (!set) return;
      // A copy: listeners that subscribe or unsubscribe while the event runs change the next emit.
      for (const listener of [...set]) {
        try {
          listener(payload);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          Log(`event ${name}: a listener failed`, error instanceof Error ? error.message : error);
        }
      }
    },

    listenerCount(name: AppEventName): number {
      return listeners.get(name)?.size ?? 0;
    },
  };
}

export type AppEvents = ReturnType<typeof createAppEvents>;

/** The one emitter of the app. */
export const appEvents: AppEvents = createAppEvents();
