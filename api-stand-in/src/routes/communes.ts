import { ok } from '../core/answers';
import type { RouteArea } from '../core/route-area';

/** A commune the operator delivers in, as the API lists it. */
export interface CommuneFixture {
  name: string;
  locality1?: string;
  locality2?: string;
  comunaId: string;
}

/**
 * The served communes. Viña del Mar, a place of the map fixtures, is left out on purpose; some
 * entries also answer to the city name the map service may give instead of the commune.
 */
export const COMMUNES: readonly CommuneFixture[] = [
  { name: 'Providencia', comunaId: '5c1a2b3c4d5e6f7081920a01' },
  { name: 'Ñuñoa', locality1: 'Villa Olímpica', comunaId: '5c1a2b3c4d5e6f7081920a02' },
  {
    name: 'Las Condes',
    locality1: 'El Golf',
    locality2: 'San Carlos de Apoquindo',
    comunaId: '5c1a2b3c4d5e6f7081920a03',
  },
  { name: 'Maipú', locality1: 'Ciudad Satélite', comunaId: '5c1a2b3c4d5e6f7081920a04' },
  { name: 'Santiago', locality1: 'Santiago Centro', comunaId: '5c1a2b3c4d5e6f7081920a05' },
];

export function communesArea(): RouteArea {
  return {
    routes: [
      {
        method: 'GET',
        path: '/api/customer/getComunaList',
        handle: () => ok(COMMUNES.map((commune) => ({ ...commune }))),
      },
    ],
  };
}
