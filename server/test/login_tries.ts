import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { apiUrl } from './test_server';

/** Fresh sender addresses under `prefix`, so that one test's failed tries do not count against another's. */
export function senderAddresses(prefix: string): () => string {
  let count = 0;
  return () => {
    count += 1;
    return `${prefix}.${Math.floor(count / 250)}.${count % 250}`;
  };
}

/** A login as the app sends it, from `remoteAddress`. */
export function tryLogin(
  app: FastifyInstance,
  form: { nip: string; password: string; device_token?: string },
  remoteAddress: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: apiUrl('login'),
    remoteAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });
}

/**
 * `count` wrong passwords at once from one address, each for another NIP no one has (numbered
 * from `first`, so that two tests never share one); their status codes.
 */
export function wrongTriesFrom(
  app: FastifyInstance,
  remoteAddress: string,
  count: number,
  first: number,
): Promise<number[]> {
  return Promise.all(
    Array.from({ length: count }, (_, i) =>
      tryLogin(app, { nip: `1990010120150${String(first + i)}`, password: 'salah' }, remoteAddress),
    ),
  ).then((answers) => answers.map((answer) => answer.statusCode));
}
