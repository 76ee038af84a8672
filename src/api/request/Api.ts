/*
 * Puts `apolloMutate` and `fetchApi` within reach through one shared object.
 */
import { apolloMutate } from './apolloMutate';
import { fetchApi } from './fetchApi';

export const Api = { apolloMutate, fetchApi };
