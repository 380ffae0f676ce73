/*
 * Checks which marker options reach the plug-in, with a colour name and with a picture as icon.
 */
import { describe, expect, it } from 'vitest';
import { SivraMarkerOptions } from './sivra-map-adapter';
import { toPluginMarker } from './sivra-native-map-adapter';

describe('toPluginMarker', () => {
  const position = { lat: -33.4543, lng: -70.5986 };

  // 'red' has no slash, so `iconUrl` is undefined; the truck's path has one and is passed on
  // unchanged.
  it.each<[string, SivraMarkerOptions, string | undefined]>([
    [
      'a draggable pin with a title',
      { icon: 'red', animation: 'NONE', position, draggable: true, title: 'Av. Irarrázaval 3450' },
      undefined,
    ],
    [
      'a truck picture',
      { icon: 'assets/imgs/icon-truck.png', animation: 'NONE', position, draggable: false },
      'assets/imgs/icon-truck.png',
    ],
  ])('gives %s no native title, only its place and icon', (_case, options, iconUrl) => {
    expect(toPluginMarker(options)).toEqual({ coordinate: position, draggable: options.draggable, iconUrl });
    // `toEqual` ignores keys whose value is undefined, so this line also rules out an undefined
    // `title` key.
    expect(toPluginMarker(options)).not.toHaveProperty('title');
  });
});
