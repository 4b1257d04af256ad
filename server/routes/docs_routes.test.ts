/*
 * Fetches the API document and its page from a test server, without a browser. The page's links
 * are collected from its HTML and requested one by one, which shows that everything it loads is
 * served here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApiDocument } from '../openapi/openapi_document';
import { startTestServer, type TestServer } from '../test/test_server';

describe('the API docs', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('serves the document at /docs/json, as kept in the repository, and sends the usual name on', async () => {
    // The address the page loads, not a document gathered from the routes.
    const answer = await server.app.inject({ method: 'GET', url: '/docs/json' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // The round trip through JSON drops undefined properties, as sending does, so both sides
    // compare alike.
    expect(answer.json()).toEqual(JSON.parse(JSON.stringify(openApiDocument)));
    const alias = await server.app.inject({ method: 'GET', url: '/docs/openapi.json' });
    expect([alias.statusCode, alias.headers.location]).toEqual([308, '/docs/json']);
  });

  it('renders it at /docs from files of its own, asking no other host', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/docs/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    const sources = [...page.body.matchAll(/(?:src|href)="([^"]+)"/g)].map((match) => match[1]);
    // Guards the loop below, which would pass without checking anything if the pattern matched
    // nothing.
    expect(sources.length).toBeGreaterThan(3);
    for (const source of sources) {
      // Refuses http, https and addresses that start with two slashes, which would also lead to
      // another host.
      expect(source).not.toMatch(/^(https?:)?\/\//);
      // Links may be relative: ./static/a.css resolves to /docs/static/a.css. Only the path is
      // used.
      const file = await server.app.inject({
        method: 'GET',
        url: new URL(source ?? '', 'http://h/docs/').pathname,
      });
      expect(file.statusCode, source).toBe(200);
    }
    const init = await server.app.inject({
      method: 'GET',
      url: '/docs/static/swagger-initializer.js',
    });
    // No outside validator badge; the browser test shows the page asks no other host.
    expect(init.body).toContain('"validatorUrl":null');
  });

  it('answers an unknown docs path with a refusal, not the app', async () => {
    // Asks for HTML as a browser would when opening a page, the case in which the app might be
    // served instead.
    const answer = await server.app.inject({
      method: 'GET',
      url: '/docs/tidak-ada',
      headers: { accept: 'text/html' },
    });
    expect(answer.statusCode).toBe(404);
  });
});
