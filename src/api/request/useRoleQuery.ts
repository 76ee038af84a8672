// The watched query. On phones (and under Jest) the client library comes with the start; the
// browser's form (`useRoleQuery.web.ts`) takes it from the client module, loaded after the first
// frame.
export { useRoleQuery, type RoleQueryOptions, type RoleQueryResult } from './watchedQuery';
