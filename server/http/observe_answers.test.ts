/*
 * Starts servers with an onAnswer observer and runs what it receives through ContractCheck. The
 * first test collects the answers and inspects them afterwards; the second checks each one as it
 * arrives, against an altered copy of the API document. The server sits in a shared variable so
 * that it is closed after each test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContractCheck, type ObservedAnswer } from '../openapi/contract_check';
import { openApiDocument } from '../openapi/openapi_document';
import {
  getJson,
  login,
  startTestServer,
  supervisorNip,
  type TestServer,
} from '../test/test_server';

let server: TestServer | undefined;
afterEach(() => server?.close());

describe('the answer hook of the contract check', () => {
  it('sees each answer as the route gave it, before compression, refusals included', async () => {
    const seen: ObservedAnswer[] = [];
    server = await startTestServer({ onAnswer: (answer) => seen.push(answer) });
    const token = await login(server.app, supervisorNip);
    const profile = await server.app.inject({
      method: 'GET',
      url: '/olvaris_dorvanta_restful_api/public/personal?x=1',
      headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br' },
    });
    // The client gets brotli, while the observed body below still parses as JSON, which shows that
    // the observer ran before compression.
    expect(profile.headers['content-encoding']).toBe('br');
    await getJson(server.app, 'tidak/ada', token);

    // The first observed answer is the sign-in's, made through the same server, so it is skipped.
    // The order follows the awaited requests.
    const [, personal, unknown] = seen;
    expect(personal?.path).toBe('/olvaris_dorvanta_restful_api/public/personal');
    expect(JSON.parse(personal?.body ?? '')).toHaveProperty('data.nip', supervisorNip);
    expect(unknown?.status).toBe(404);
    const check = new ContractCheck();
    expect(check.problems(personal as ObservedAnswer)).toEqual([]);
    // An endpoint of the API that the document does not have is a disagreement of its own.
    expect(check.problems(unknown as ObservedAnswer)).toEqual([
      'GET /olvaris_dorvanta_restful_api/public/tidak/ada 404: not in the document',
    ]);
  });

  it('finds the answers that disagree with a deliberately broken document', async () => {
    // A deep copy, because changing the imported document would also affect the first test's
    // default checker and any other user of it.
    const broken = structuredClone(openApiDocument) as unknown as {
      components: { schemas: { Profile: { properties: Record<string, unknown> } } };
    };
    broken.components.schemas.Profile.properties.status_atasan = { type: 'string' };
    const check = new ContractCheck(broken as unknown as typeof openApiDocument);
    const problems: string[] = [];
    server = await startTestServer({
      onAnswer: (answer) => problems.push(...check.problems(answer)),
    });
    // The sign-in is observed as well, so the single expected problem also means that its answer
    // matches the document.
    await getJson(server.app, 'personal', await login(server.app, supervisorNip));
    expect(problems).toEqual([
      'GET /olvaris_dorvanta_restful_api/public/personal 200: /data/status_atasan must be string',
    ]);
  });
});
