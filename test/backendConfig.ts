// The app's settings with every server role pointed at a local back end.
import type { RuntimeConfig } from '@/base/Config';

export function configForBackend(base: RuntimeConfig, origin: string): RuntimeConfig {
  const role = (name: string) => `${origin}/${name}`;
  return {
    ...base,
    ServerRoot: role('query'),
    QueryServer: role('query'),
    MutationServer: role('mutation'),
    RewardServer: role('reward'),
    SnsServer: role('sns'),
    WithdrawServer: role('withdraw'),
  };
}
