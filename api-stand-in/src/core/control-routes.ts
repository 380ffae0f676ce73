/*
 * Exposes the server's test state over HTTP: resetting it, reading or changing the scenario, and
 * listing logged requests. The handlers keep nothing themselves; they act on the state object the
 * API routes share, so a change made here shows from the next API request on.
 */
import type { FastifyInstance } from 'fastify';
import { firstValue, parseQuery } from './fields';
import { splitUrl } from './request-log';
import type { StandInState } from './route-area';

export const CONTROL_PREFIX = '/__control';

/** Test-only routes; they are neither logged nor open to overrides. */
export function registerControlRoutes(app: FastifyInstance, state: StandInState, resetAreas: () => void): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.scenarios.reset();
    state.log.clear();
    resetAreas();
    return { reset: true };
  });

  app.get(`${CONTROL_PREFIX}/scenario`, async () => state.scenarios.snapshot());

  app.post(`${CONTROL_PREFIX}/scenario`, async (request, reply) => {
    const problems = state.scenarios.apply(request.body);
    if (problems.length > 0) {
      // apply stores nothing when it reports a problem, so after this answer the earlier scenario
      // is still in force.
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: problems.join('; ') });
    }
    return state.scenarios.snapshot();
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (request) => {
    const query = parseQuery(splitUrl(request.url).rawQuery);
    const filter: { path?: string; method?: string } = {};
    const path = firstValue(query, 'path');
    const method = firstValue(query, 'method');
    if (path !== undefined) {
      filter.path = path;
    }
    if (method !== undefined) {
      filter.method = method;
    }
    return state.log.list(filter);
  });
}
