// The browser's Lottie player under Jest, where there is no DOM to draw in and no split bundle to
// load: it keeps each load it is asked for, so a test reads what was played and sends the events
// the player would.
type Handler = () => void;

export interface FakeAnimation {
  config: Record<string, unknown>;
  destroyed: boolean;
  emit(event: string): void;
}

export const animations: FakeAnimation[] = [];

function loadAnimation(config: Record<string, unknown>) {
  const handlers = new Map<string, Handler[]>();
  const animation = {
    config,
    destroyed: false,
    emit: (event: string) => handlers.get(event)?.forEach((handler) => handler()),
    addEventListener: (event: string, handler: Handler) =>
      handlers.set(event, [...(handlers.get(event) ?? []), handler]),
    destroy: () => {
      animation.destroyed = true;
    },
  };
  animations.push(animation);
  return animation;
}

export const loadLottiePlayer = () => Promise.resolve({ loadAnimation });
