// What the browser loads after the first frame (./clientsModule.web.ts): the client factories
// and the watched query, the client library's core and hooks behind them.
export { buildRoleClients, createQueryClient, makeWithdrawClient } from './clients';
export { useRoleQuery } from './request/watchedQuery';
