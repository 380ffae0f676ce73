import type { LoggedRequest } from './records/logged-request';
import type { ScenarioRecord } from './records/scenario';

export type { LoggedRequest } from './records/logged-request';
export type { Override, OverrideSetting, ScenarioRecord } from './records/scenario';

async function call(baseUrl: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(new URL(path, baseUrl), init);
  // Read before the status check so that the error can quote the server's explanation, such as the
  // joined problems of a refused scenario.
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`stand-in ${init.method ?? 'GET'} ${path} answered ${response.status}: ${text}`);
  }
  return text === '' ? undefined : JSON.parse(text);
}

function isLoggedRequestList(value: unknown): value is LoggedRequest[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        'method' in entry &&
        typeof entry.method === 'string' &&
        'path' in entry &&
        typeof entry.path === 'string',
    )
  );
}

/** Fixtures and scenarios back to their defaults, request log emptied. */
export async function resetStandIn(baseUrl: string): Promise<void> {
  await call(baseUrl, '/__control/reset', { method: 'POST' });
}

/** Sets the given switches and overrides; others keep their current values. */
export async function setScenario(baseUrl: string, record: ScenarioRecord): Promise<void> {
  await call(baseUrl, '/__control/scenario', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
}

/** The API requests received on a path (without query string), oldest first. */
export async function requestsTo(baseUrl: string, path: string, method?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ path });
  if (method !== undefined) {
    query.set('method', method);
  }
  const list = await call(baseUrl, `/__control/requests?${query.toString()}`);
  // An empty list passes, since a path nobody has called yet is a normal result.
  if (!isLoggedRequestList(list)) {
    throw new Error('stand-in answered an unexpected request log');
  }
  return list;
}
