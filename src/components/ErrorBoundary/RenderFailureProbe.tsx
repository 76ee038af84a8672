// The browser tests' hooks below the root. They and the pages they open (all of `src/e2eHooks/`)
// are required only in a build made for the browser tests (EXPO_PUBLIC_E2E_HOOKS, folded in when
// the bundle is made), so other bundles leave them out; there it is an empty component.
import type { ComponentType } from 'react';

function NoProbe() {
  return null;
}

export const RenderFailureProbe: ComponentType =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other bundles
      (require('@/e2eHooks/E2EProbe') as typeof import('@/e2eHooks/E2EProbe')).E2EProbe
    : NoProbe;
