import { StaticMapData } from '../../core/models/static-map-data';

export const STATIC_MAP_PATH = '/maps/api/staticmap';

/**
 * The picture's address: centred on the address text, a red marker "E" at the
 * coordinates; every value percent-encoded, the key last.
 */
export function staticMapUrl(data: StaticMapData, key: string, base: string): string {
  const query: [string, string][] = [
    ['center', data.address],
    ['zoom', '16'],
    ['size', `${data.width}x${data.height}`],
    ['maptype', 'roadmap'],
    ['markers', `size:mid|color:red|label:E|${data.latitude},${data.longitude}`],
    ['sensor', 'false'],
    ['key', key],
  ];
  const encoded = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${base.replace(/\/+$/, '')}${STATIC_MAP_PATH}?${encoded}`;
}
