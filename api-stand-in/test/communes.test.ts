/*
 * Checks the server's commune list for itself and against the map fixtures, with a fresh
 * in-process server per test. A place's commune is derived from its address components and looked
 * up by name in the list: a place marked as served must be found there, and one not so marked must
 * be missing.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PLACES } from '../src/fixtures/places';
import { testServer } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

interface ListedCommune {
  name: string;
  locality1?: string;
  locality2?: string;
  comunaId: string;
}

async function communeList(): Promise<ListedCommune[]> {
  const response = await app.inject({ method: 'GET', url: '/api/customer/getComunaList' });
  expect(response.statusCode).toBe(200);
  const body: { statusCode: number; data: ListedCommune[] } = response.json();
  expect(body.statusCode).toBe(200);
  return body.data;
}

/** The commune of a map place: the later of "locality" and "administrative_area_level_3". */
function placeCommune(place: (typeof PLACES)[number]): string {
  // Stays empty when no component matches, so such a place agrees only with `served: false` as
  // long as no commune has an empty name.
  let commune = '';
  for (const component of place.address_components) {
    // Only a component's first type counts. There is no break, so a later match overwrites an
    // earlier one.
    if (component.types[0] === 'locality' || component.types[0] === 'administrative_area_level_3') {
      commune = component.short_name;
    }
  }
  return commune;
}

describe('getComunaList', () => {
  it('lists communes with distinct ids, some with further localities', async () => {
    const list = await communeList();
    expect(new Set(list.map((commune) => commune.comunaId)).size).toBe(list.length);
    expect(list.some((commune) => commune.locality1 !== undefined)).toBe(true);
    expect(list.some((commune) => commune.locality2 !== undefined)).toBe(true);
  });

  it.each(PLACES.map((place) => [place.formatted_address, place] as const))(
    'agrees with the map fixtures on %s',
    async (_address, place) => {
      const names = (await communeList()).map((commune) => commune.name);
      expect(names.includes(placeCommune(place))).toBe(place.served);
    },
  );
});
