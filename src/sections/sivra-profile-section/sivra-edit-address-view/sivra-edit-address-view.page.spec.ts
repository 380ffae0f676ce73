import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraMapCustomComponent } from '../../../components/sivra-map-custom/sivra-map-custom.component';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraPlacesAutocompleteProvider } from '../../../core/device/maps/sivra-places-autocomplete.provider';
import { SIVRA_FRONT_MODE } from '../../../core/device/sivra-device-mode';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { SearchDirection } from '../../../core/models/search-direction';
import { SivraNavParams, SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import {
  MAP_START_DELAY_MS,
  SivraEditAddressNavParams,
  SivraEditAddressViewPage,
} from './sivra-edit-address-view.page';

const PICKED: SearchDirection = {
  street: 'Av. Providencia',
  streetNumber: '1208',
  apartment: '',
  commune: 'Providencia',
  region: 'Región Metropolitana',
  smallTown: '',
  fullAddress: 'Av. Providencia 1208, Providencia, Región Metropolitana, Chile',
  latitude: -33.4289,
  longitude: -70.6193,
  reference: '',
};

describe('SivraEditAddressViewPage', () => {
  let fixture: ComponentFixture<SivraEditAddressViewPage>;
  let page: SivraEditAddressViewPage;
  let pushes: [string, SivraNavParams][];
  let alerts: AlertParams[];
  let hides: number;
  let tracePage: ReturnType<typeof vi.fn>;

  function configure(frontMode: boolean): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: SIVRA_FRONT_MODE, useValue: frontMode },
        { provide: SivraLoaderProvider, useValue: { showLoader: vi.fn(), hideLoader: () => hides++ } },
        {
          provide: SivraPageTransitionProvider,
          useValue: {
            hasPageBelow: async () => true,
            pushPage: (name: string, params: SivraNavParams) => pushes.push([name, params]),
          },
        },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage } },
        { provide: SivraPlacesAutocompleteProvider, useValue: { attach: () => EMPTY } },
      ],
    });
    TestBed.overrideComponent(SivraEditAddressViewPage, {
      set: {
        providers: [
          {
            provide: SivraModalProvider,
            useValue: { presentModal: async (_n: string, p: AlertParams) => alerts.push(p) },
          },
        ],
      },
    });
  }

  function open(navParams: SivraEditAddressNavParams): SivraMapCustomComponent {
    fixture = TestBed.createComponent(SivraEditAddressViewPage);
    page = fixture.componentInstance;
    page.navParams = navParams;
    fixture.detectChanges();
    const map = page.mapChild;
    if (!map) {
      throw new Error('no map component');
    }
    return map;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    pushes = [];
    alerts = [];
    hides = 0;
    tracePage = vi.fn();
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('in a desktop browser', () => {
    beforeEach(() => configure(true));

    it.each<[SivraEditAddressNavParams, string[]]>([
      [{ addressValue: 'Av. Providencia 1208', isLogged: true }, ['Av. Providencia 1208']],
      [{ addressValue: '', isLogged: false }, []],
      [{ isLogged: false }, []],
    ])('starts the map 1500 ms after loading, leaving the overlay to the map (%o)', (navParams, initArgs) => {
      const map = open(navParams);
      const initMap = vi.spyOn(map, 'initMap');
      page.ionViewDidEnter();
      expect(tracePage).toHaveBeenCalledWith(14);
      vi.advanceTimersByTime(MAP_START_DELAY_MS - 1);
      expect(initMap).not.toHaveBeenCalled();
      expect(hides).toBe(0);
      vi.advanceTimersByTime(1);
      expect(initMap.mock.calls).toEqual([initArgs]);
      // In front mode the map reports ready at once, and that drops the overlay.
      expect(hides).toBe(1);
    });

    it('hides the overlay on every later mapReady, and no longer once destroyed', () => {
      open({});
      const events = TestBed.inject(SivraEventsProvider);
      events.publish('mapReady', true);
      events.publish('mapReady', true);
      expect(hides).toBe(2);
      fixture.destroy();
      events.publish('mapReady', true);
      expect(hides).toBe(2);
    });

    it('starts no map when the page leaves before the delay', () => {
      const map = open({ addressValue: 'Av. Providencia 1208' });
      const initMap = vi.spyOn(map, 'initMap');
      const removeMap = vi.spyOn(map, 'removeMap');
      page.ionViewDidEnter();
      fixture.destroy();
      vi.advanceTimersByTime(MAP_START_DELAY_MS * 2);
      expect(initMap).not.toHaveBeenCalled();
      expect(removeMap).not.toHaveBeenCalled();
    });

    it('hands the confirm page a copy that a late answer cannot change', () => {
      const map = open({ isLogged: true });
      map.searchDirection = { ...PICKED };
      page.goConfirmAddress();
      map.searchDirection.commune = 'Las Condes';
      expect(pushes).toEqual([['SivraConfirmAddressViewPage', { searchDirection: PICKED, isLogged: true }]]);
    });

    it.each([
      ['before any address', () => undefined],
      [
        'after the search bar was cleared',
        (map: SivraMapCustomComponent) => {
          map.searchDirection = { ...PICKED };
          map.closeKeyboard();
        },
      ],
    ])('refuses "Confirmar" %s', (_case, before) => {
      const map = open({});
      before(map);
      page.goConfirmAddress();
      expect(pushes).toEqual([]);
      expect(alerts).toEqual([
        {
          type: 'alert_register',
          titulo: VALUES.MESSAGES.ALERTS.TITLES.SOMETHING_WENT_WRONG,
          contenido: VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.MESSAGES.ADDRESS.REQUIRED,
        },
      ]);
    });

    it('opens the confirm page with a typed text and the fields of the last pick', () => {
      const map = open({});
      map.searchDirection = { ...PICKED };
      map.onSearchInput('Texto escrito a mano');
      page.goConfirmAddress();
      expect(pushes[0][1]).toEqual({
        searchDirection: { ...PICKED, fullAddress: 'Texto escrito a mano' },
        isLogged: false,
      });
    });
  });

  it('on a phone removes the native map when destroyed', () => {
    configure(false);
    const map = open({});
    const removeMap = vi.spyOn(map, 'removeMap');
    fixture.destroy();
    expect(removeMap).toHaveBeenCalledTimes(1);
  });
});
