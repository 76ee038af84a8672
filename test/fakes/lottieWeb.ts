// The browser's Lottie player under Jest, where there is no DOM to draw in and no split bundle to
// load: it keeps each load it is asked for, so a test reads what was played and sends the events
// the player would.
type Handler = () => void;

export interface FakeAnimation {
  config: Record<string, unknown>;
  destroyed: boolean;
  /** Whether it is playing: from the load's `autoplay`, then as paused and played. */
  playing: boolean;
  emit(event: string): void;
}

export const animations: FakeAnimation[] = [];

function loadAnimation(config: Record<string, unknown>) {
  const handlers = new Map<string, Handler[]>();
  const animation = {
    config,
    destroyed: false,
    playing: config.autoplay === true,
    emit: (event: string) => handlers.get(event)?.forEach((handler) => handler()),
    addEventListener: (event: string, handler: Handler) =>
      handlers.set(event, [...(handlers.get(event) ?? []), handler]),
    pause: () => {
      animation.playing = false;
    },
    play: () => {
      animation.playing = true;
    },
    destroy: () => {
      animation.destroyed = true;
    },
  };
  animations.push(animation);
  return animation;
}

export const loadLottiePlayer = () => Promise.resolve({ loadAnimation });
