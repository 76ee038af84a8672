/** The fetch that the clients and the status probe send with; tests point it at a real HTTP stack. */
export const transport: { fetch: typeof fetch } = {
  fetch: (...args) => globalThis.fetch(...args),
};
