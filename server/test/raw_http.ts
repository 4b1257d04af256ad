import http from 'node:http';

export interface RawAnswer {
  readonly status: number;
  readonly body: string;
}

/** Longer than any answer should take: a request left unanswered fails the test, not hangs it. */
const giveUpMs = 60_000;

/**
 * One request on a connection of its own, so that requests sent together are spread over the
 * processes sharing the port the way separate phones are.
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.setTimeout(giveUpMs, () => request.destroy(new Error(`no answer from ${url}`)));
    request.end(options.body);
  });
}

export function loginForm(nip: string, password: string) {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ nip, password }).toString(),
  };
}
