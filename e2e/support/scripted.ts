import { Page } from '@playwright/test';
import { setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { stored } from './signin';

/** The value as a record; anything else fails the test. */
export function recordOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected a record, got ${JSON.stringify(value)}`);
  }
  return { ...value };
}

/** The stand-in's answer to a GET (path with its query), asked with the signed-in customer's token. */
export async function standInAnswer(page: Page, pathAndQuery: string): Promise<Record<string, unknown>> {
  const token = await stored(page, 'accessToken');
  const response = await fetch(`${STAND_IN_URL}${pathAndQuery}`, {
    headers: { authorization: `Bearer ${String(token)}` },
  });
  return recordOf(await response.json());
}

/** The next request of `route` ("GET /path") gets `body`; the ones after it are answered as usual. */
export async function answerOnce(route: string, body: unknown): Promise<void> {
  await setScenario(STAND_IN_URL, { overrides: { [route]: [{ body }, {}] } });
}
