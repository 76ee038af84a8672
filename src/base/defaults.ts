// Default deployment values that the app and the local back end share. Each is overridden by the
// build-time value of the same name (see build-settings.js); no other module holds them.
export const DEFAULTS = {
  /** Mixed into every request signature; the server checks signatures with the same text. */
  REQUEST_SIGN_KEY: 'Sv7qLm2XcR9tBw4NzK8pHd3YfGa',
} as const;
