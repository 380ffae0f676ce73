/*
 * Answers the sample terms without asking for a session, cloned so that the fixture itself is not
 * shared.
 */
import { ok } from '../core/answers';
import type { RouteArea } from '../core/route-area';
import { SAMPLE_TERMS } from '../fixtures/terms';

export function termsArea(): RouteArea {
  return {
    routes: [
      {
        method: 'GET',
        path: '/api/webService/terms-and-conditions',
        handle: () => ok(structuredClone(SAMPLE_TERMS)),
      },
    ],
  };
}
