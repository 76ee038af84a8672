// The app's server roles. Every role is served on one port under its own path prefix, so
// "<origin>/query/gql" is the query role's GraphQL endpoint.
export const ROLES = ['query', 'mutation', 'reward', 'sns', 'withdraw', 'upload'] as const;
export type Role = (typeof ROLES)[number];

export function isRole(value: string | undefined): value is Role {
  return (ROLES as readonly string[]).includes(value ?? '');
}
