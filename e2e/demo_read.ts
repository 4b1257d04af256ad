import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Demo } from './demo';

/** One of the demo's own answers, read over its API with the page's token. */
export async function demoRead<T>(
  demo: Demo,
  page: Page,
  endpoint: string,
  form: Record<string, string>,
): Promise<T> {
  const token = (await page.evaluate(() => localStorage.getItem('token')))!;
  const answer = await demo.app.inject({
    method: 'POST',
    url: `/olvaris_dorvanta_restful_api/public/${endpoint}`,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams(form).toString(),
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<T>();
}
