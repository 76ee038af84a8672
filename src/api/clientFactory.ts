// One GraphQL client per server role. A client keeps the token, the device and identity headers
// and the auth query string it was built with; the signature headers are fresh per request.
import { ApolloClient, ApolloLink, CombinedGraphQLErrors, HttpLink, ServerError } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import { RetryLink } from '@apollo/client/link/retry';

import { appConfig } from '@/base/appConfig';
import { isSecureAddress } from '@/base/secureAddress';
import { Texts } from '@/common/texts';
import { appStore, userStore } from '@/store';

import { createAppCache } from './appCache';
import { checkServerStatus } from './checkServerStatus';
import { getAuthHeaders, requestSignature, type IdentityUser } from './identity/authHeaders';
import { CONFIRM_FIRST } from './request/context';
import { isDisabledAccount, isSignatureRefusal } from './request/failure';
import { presenter } from './request/presenter';
import { noteServerAnswer, noteServerSilence } from './request/reachability';
import { timedFetch } from './transport';

export const INSECURE_SERVER_TEXT = '服务器地址不安全，已停止连接';

/** The per-request headers `ct`, `s`, `v`, `a`, `b`, `c`, `tz` and `isStart`. */
export function getAuthContext() {
  return requestSignature(appStore.startTime);
}

function errorStep() {
  return new ErrorLink(({ error }) => {
    if (CombinedGraphQLErrors.is(error)) {
      for (const graphQLError of error.errors) {
        if (!isDisabledAccount(graphQLError)) continue;
        presenter().message(Texts.accountDisabled);
        if (userStore.login) userStore.signOut();
      }
    } else if (ServerError.is(error) && error.statusCode === 403) {
      presenter().message(Texts.throttled);
      void checkServerStatus();
    }
  });
}

/**
 * A request whose signature the server turned away (401: most often a connection cut after the
 * server had read it, which the browser or OkHttp then sent again as it stood) goes once more,
 * signed afresh by the context step behind this one. A create or a money action that first asks
 * what became of it (`request`'s `confirm`) says so in its context and is left to its sender.
 */
function resignStep() {
  return new RetryLink({
    delay: () => 0,
    attempts: (attempt, operation, error) =>
      attempt === 1 && isSignatureRefusal(error) && operation.getContext()[CONFIRM_FIRST] !== true,
  });
}

export function buildClient(user: IdentityUser, address: string): ApolloClient {
  const token = user.token ?? '';
  const { headers: fixedHeaders, authQuery } = getAuthHeaders({ user });
  const uri = `${address || appConfig.ServerRoot}/gql?${authQuery}`;
  // The token rides in every request's headers: a plain address is refused (./secureAddress).
  const secure = isSecureAddress(uri);
  if (!secure) Log('api: a server address is not HTTPS; its requests are refused');

  const contextStep = new SetContextLink((previous) => {
    const signed = getAuthContext() ?? { headers: {} };
    // One request may speak for another user than the client's: the WeChat sign-in asks for the
    // account with the token its code exchange handed out, before anyone is signed in.
    const bearer = typeof previous.authToken === 'string' ? previous.authToken : token;
    return {
      headers: {
        ...(previous.headers as Record<string, string> | undefined),
        token: bearer,
        ...fixedHeaders,
        ...signed.headers,
        Authorization: `Bearer ${bearer}`,
      },
    };
  });

  return new ApolloClient({
    link: ApolloLink.from([
      resignStep(),
      contextStep,
      errorStep(),
      new HttpLink({
        uri,
        fetch: (input, init) =>
          secure ? provingFetch(input, init) : Promise.reject(new Error(INSECURE_SERVER_TEXT)),
        preserveHeaderCase: true,
      }),
    ]),
    cache: createAppCache(),
    devtools: { enabled: false },
    defaultOptions: {
      watchQuery: {
        // A watched query asks the server on its first run; later runs read this client's cache.
        nextFetchPolicy: (current) =>
          current === 'network-only' || current === 'cache-and-network' ? 'cache-first' : current,
      },
    },
  });
}

/** Every answer of the app's servers (an error status too) is a proof that they can be reached. */
function provingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return timedFetch(input, init).then(
    (response) => {
      noteServerAnswer();
      return response;
    },
    (error: unknown) => {
      // A request its caller gave up on says nothing of the server.
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') noteServerSilence();
      throw error;
    },
  );
}
