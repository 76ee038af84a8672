// Start-up work that the first frame does not need (real-time, analytics, ads, the update check)
// waits until that frame has been drawn: a frame callback runs just before the paint, so the
// task goes in a timer from there, which runs after it.

/** Runs `task` once the next frame has been drawn; answers a cancel for an effect's clean-up. */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Loads a module with `load` after the first frame and hands it to `use`; a failed load only
 * reaches the debug log. The clean-up cancels a load still waiting and runs what `use` answered.
 */
export function loadAfterFirstFrame<M>(
  what: string,
  load: () => Promise<M>,
  use: (module: M) => (() => void) | void,
): () => void {
  let cancelled = false;
  let stop: (() => void) | void;
  const cancel = afterFirstFrame(() =>
    loadModule(what, load, (module) => {
      if (!cancelled) stop = use(module);
    }),
  );
  return () => {
    cancelled = true;
    cancel();
    if (stop) stop();
  };
}

/** Loads a module with `load` now and hands it to `use`; a failed load only reaches the debug log. */
export function loadModule<M>(what: string, load: () => Promise<M>, use: (module: M) => void): void {
  load().then(use, (error: unknown) =>
    Log(`${what} did not load`, error instanceof Error ? error.message : error),
  );
}
