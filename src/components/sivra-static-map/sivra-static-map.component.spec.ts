/*
 * Checks the address builder on its own first, then the component that puts its result into a
 * picture. The component tests go through `create`, which fixes the platform and sets the input
 * before the first change detection. Load and error events are dispatched by hand, so no test
 * waits for a real picture. After such an event the fixture must run change detection again before
 * the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { VALUES } from '../../core/constants/values';
import { BUILD_SETTINGS } from '../../core/environment/build-settings';
import { StaticMapData } from '../../core/models/static-map-data';
import { SivraPlatformProvider } from '../../core/platform/sivra-platform.provider';
import { NO_IMAGE_SRC, SivraStaticMapComponent } from './sivra-static-map.component';
import { staticMapUrl } from './static-map-url';

/**
 * Holds a space, "&", "#" and accented letters. Unencoded, the "#" would start the URL's fragment
 * and cut off the rest of the query, key included.
 */
const ADDRESS = 'Pasaje Ñandú & Cía #12, Ñuñoa, Región Metropolitana';

const DATA: StaticMapData = { address: ADDRESS, width: '360', height: '200', latitude: -33.4543, longitude: -70.5986 };

describe('staticMapUrl', () => {
  it('sends every value whole and encoded, in order, with the key last', () => {
    // The base ends in a slash that the builder strips, and the key holds "&" and "=", which would
    // split it into two parameters if it were not encoded.
    const url = new URL(staticMapUrl(DATA, 'k&y=1', 'https://maps.example/'));
    expect(url.origin + url.pathname).toBe('https://maps.example/maps/api/staticmap');
    expect([...url.searchParams]).toEqual([
      ['center', ADDRESS],
      ['zoom', '16'],
      ['size', '360x200'],
      ['maptype', 'roadmap'],
      ['markers', 'size:mid|color:red|label:E|-33.4543,-70.5986'],
      ['sensor', 'false'],
      ['key', 'k&y=1'],
    ]);
    // `searchParams` decodes what it returns, so the raw query is needed to show that the pipes of
    // the marker were sent encoded.
    expect(url.search).not.toMatch(/[ &]Cía|#|\|/);
  });
});

describe('SivraStaticMapComponent', () => {
  let fixture: ComponentFixture<SivraStaticMapComponent>;

  // The platform stub has to be registered before the component is created, because its providers
  // are injected during construction.
  function create(ios: boolean): { map: SivraStaticMapComponent; root: HTMLElement } {
    TestBed.configureTestingModule({
      providers: [{ provide: SivraPlatformProvider, useValue: { isIos: () => ios } }],
    });
    fixture = TestBed.createComponent(SivraStaticMapComponent);
    fixture.componentRef.setInput('staticMapData', DATA);
    fixture.detectChanges();
    return { map: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  function picture(root: HTMLElement): HTMLImageElement | null {
    return root.querySelector('img.static-map-picture');
  }

  // The optional call covers a `create` that failed before the fixture was assigned.
  afterEach(() => fixture?.destroy());

  it.each([
    [true, VALUES.GOOGLE_MAPS.IOS_KEY],
    [false, VALUES.GOOGLE_MAPS.ANDROID_KEY],
  ])('builds the first address from the page data (iOS %s) with the key of the platform', (ios, key) => {
    const { map } = create(ios);
    expect(map.mapUrl).toBe(staticMapUrl(DATA, key, BUILD_SETTINGS.googleStaticMapsBase));
  });

  it('shows the spinner until a picture loads, and never again', () => {
    const { map, root } = create(false);
    expect(root.querySelector('.static-map-spinner')).not.toBeNull();
    expect(picture(root)?.classList.contains('hidden')).toBe(true);
    picture(root)?.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(root.querySelector('.static-map-spinner')).toBeNull();
    // A second record changes the address but leaves `loading` false, so the old picture gives way
    // to the new one without a spinner.
    fixture.componentRef.setInput('staticMapData', { ...DATA, address: 'Otra calle 1' });
    fixture.detectChanges();
    expect(map.mapUrl).toContain('center=Otra%20calle%201');
    expect(map.loading).toBe(false);
  });

  it('replaces a failed picture by the placeholder, whose load ends the spinner', () => {
    const { map, root } = create(false);
    picture(root)?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(map.mapUrl).toBe(NO_IMAGE_SRC);
    expect(picture(root)?.getAttribute('src')).toBe(NO_IMAGE_SRC);
    // The error alone does not end the wait; the placeholder's own load event does.
    expect(map.loading).toBe(true);
    picture(root)?.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(root.querySelector('.static-map-spinner')).toBeNull();
  });
});
