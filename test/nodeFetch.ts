// A fetch over node:http for tests that talk to the local back end in-process: the React Native
// test environment's own fetch has no network. Headers go out in the order given.
import http from 'node:http';

export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers =
      init.headers instanceof Headers
        ? Object.fromEntries(init.headers.entries())
        : (init.headers as Record<string, string> | undefined);
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          if (typeof value === 'string') responseHeaders.set(name, value);
        }
        resolve(
          new Response(Buffer.concat(chunks).toString('utf8'), {
            status: response.statusCode ?? 0,
            headers: responseHeaders,
          }),
        );
      });
    });
    request.on('error', reject);
    if (init.body) request.write(init.body as string);
    request.end();
  });
