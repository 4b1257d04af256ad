import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';

/** Gives the body of the answer to a request, from the form it sent. */
export type Answer = (form: URLSearchParams) => string;

/**
 * Gives a page's list requests their answers from this process over loopback HTTP, the request
 * sent on to it by the page's route. A route fulfilled through the DevTools protocol carries its
 * body base64-encoded in one message, which the browser takes about 200 ms to hand over for
 * 9 MB: a cost of the benchmark's, growing with the bytes, that would count as the page's. Sent
 * on, the answer comes in through the browser's own network stack, at once, as from a backend
 * with the answer ready.
 */
export class AnswerServer {
  private constructor(
    private readonly server: http.Server,
    private readonly origin: string,
    private readonly answers: Map<string, Answer>,
  ) {}

  static async start(): Promise<AnswerServer> {
    const answers = new Map<string, Answer>();
    const server = http.createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const answer = answers.get((request.url ?? '').slice(1));
        if (!answer) {
          response.writeHead(404).end();
          return;
        }
        const body = Buffer.from(answer(new URLSearchParams(Buffer.concat(chunks).toString())));
        response.writeHead(200, {
          'content-type': 'application/json',
          'content-length': body.length,
        });
        response.end(body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return new AnswerServer(server, `http://127.0.0.1:${port}`, answers);
  }

  /** Answers the page's requests to the URL pattern `pattern` with `answer`. */
  async answer(page: Page, pattern: string, answer: Answer): Promise<void> {
    const id = String(this.answers.size + 1);
    this.answers.set(id, answer);
    await page.route(pattern, (route) => route.continue({ url: `${this.origin}/${id}` }));
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
