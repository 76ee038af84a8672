// What the browser loads after the first frame (./clientsModule.web.ts): the client factories
// and the watched query, the client library's core and hooks behind them, and graphql's parser,
// which it hands to the operation documents as it loads.
import { parse } from 'graphql';

import { installParser } from './operations/parser';

installParser(parse);

export { buildRoleClients, createQueryClient, makeWithdrawClient } from './clients';
export { useRoleQuery } from './request/watchedQuery';
