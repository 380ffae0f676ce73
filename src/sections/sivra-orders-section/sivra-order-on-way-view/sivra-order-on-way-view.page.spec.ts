/*
 * Runs the real page and map component against a fake map adapter, with fake timers driving the
 * refresh run. The store, re-login and booking answer at once, while each route waits in a Subject
 * until the test answers it, so the moments before and after a drawing can be told apart. The
 * cases follow the overlay, the release of the map after a failure and the question whether a new
 * route is asked.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraMapCustomComponent } from '../../../components/sivra-map-custom/sivra-map-custom.component';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraMapAdapter, SivraMapView } from '../../../core/device/maps/sivra-map-adapter';
import { SIVRA_MAP_ADAPTER } from '../../../core/device/maps/sivra-map-adapter.token';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Booking } from '../../../core/models/booking';
import { LatLng } from '../../../core/models/lat-lng';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
import { SivraCancelBookingProvider } from '../../../providers/booking/sivra-cancel-booking.provider';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraGoogleMapsApiProvider } from './sivra-google-maps-api.provider';
import { SivraOrderOnWayViewPage } from './sivra-order-on-way-view.page';

/** One native map as the fake adapter made it: what is drawn on it now, and whether it is gone. */
interface FakeMap {
  removed: boolean;
  lines: (readonly LatLng[])[];
}

/** A map adapter that draws, recording each map it creates. */
class FakeMapAdapter implements SivraMapAdapter {
  /**
   * With false here the page's route step would stop before asking for a route, and no case could
   * reach the drawing.
   */
  readonly drawsMap = true;
  readonly maps: FakeMap[] = [];

  async createMap(): Promise<SivraMapView> {
    const map: FakeMap = { removed: false, lines: [] };
    // One entry for each native map created, so a length of 2 shows that a new map was made and
    // the old one not reused.
    this.maps.push(map);
    return {
      addMarker: async (options) => ({ id: 'm', events: of(), getPosition: () => options.position }),
      addPolyline: async (options) => {
        map.lines.push(options.points);
      },
      animateCamera: async () => undefined,
      createInfoWindow: () => ({ open: () => undefined, close: () => undefined }),
      clear: async () => {
        // Redrawing clears first, so lines holds what is on the map now, not everything ever
        // drawn.
        map.lines = [];
      },
      remove: async () => {
        map.removed = true;
      },
    };
  }
}

/**
 * A plain flag and not a counter: a single hide takes the overlay away, however often it was
 * shown.
 */
class FakeLoader {
  shown = false;
  showLoader(): void {
    this.shown = true;
  }
  hideLoader(): void {
    this.shown = false;
  }
}

/**
 * Coordinates come longitude first; the first point of ROUTE below is this same place written as
 * lat and lng.
 */
const TRUCK = { coordinates: [-70.6093, -33.4245] };
const BOOKING: Booking = {
  _id: 'bk-1',
  status: 'ACCEPTED',
  location: { coordinates: [-70.6109, -33.4263] },
  driverId: { firstName: 'Pedro', location: TRUCK },
};
const ROUTE: LatLng[] = [
  { lat: -33.4245, lng: -70.6093 },
  { lat: -33.4254, lng: -70.6102 },
];

describe('SivraOrderOnWayViewPage, the truck route', () => {
  let loader: FakeLoader;
  let adapter: FakeMapAdapter;
  let resume: Subject<void>;
  let routes: Subject<LatLng[]>[];
  let getBookingDetails: Mock<() => Observable<unknown>>;

  beforeEach(() => {
    // Must come before the component is created, because its constructor already starts the run
    // and with it the timer.
    vi.useFakeTimers();
    loader = new FakeLoader();
    adapter = new FakeMapAdapter();
    resume = new Subject<void>();
    routes = [];
    getBookingDetails = vi.fn(() => of({ data: { bookingDetails: BOOKING } }));
    const store = {
      // Keys other than firebaseToken read as null, so bookingInProgress is absent and no
      // analytics items are sent.
      getItem: (key: string) => of(key === 'firebaseToken' ? 'push-1' : null),
      saveItem: () => of(undefined),
      removeItem: () => of(undefined),
    };
    // The routes array doubles as a count of requests, and a route stays unanswered until
    // answerRoute is called with its index.
    const calculateRoute = () => {
      const route = new Subject<LatLng[]>();
      routes.push(route);
      return route;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraLocalStorageProvider, useValue: store },
        { provide: SIVRA_MAP_ADAPTER, useValue: adapter },
        { provide: Platform, useValue: { resume } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot: vi.fn() } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn(), addItemTransaction: vi.fn() } },
      ],
    });
    // The page declares providers of its own, which would win over those of the testing module, so
    // they are replaced on the component. The short template keeps the condition on dataChecked
    // and orderExist, so the map component still comes and goes with the order.
    TestBed.overrideComponent(SivraOrderOnWayViewPage, {
      set: {
        template: '@if (dataChecked && orderExist) { <sivra-map-custom /> }',
        imports: [SivraMapCustomComponent],
        providers: [
          {
            provide: SivraModalProvider,
            useValue: {
              presentModal: vi.fn(),
              confirmAction: new Subject(),
              cancellationReason: new Subject(),
              accesTokenClose: new Subject(),
            },
          },
          { provide: SivraGoogleMapsApiProvider, useValue: { calculateRoute } },
          {
            provide: SivraAccessTokenServiceProvider,
            useValue: { accessToken: () => of({ data: { ongoingOrder: { _id: 'bk-1' } } }) },
          },
          { provide: SivraGetBookingDetailsProvider, useValue: { getBookingDetails } },
          { provide: SivraCancelBookingProvider, useValue: { cancelBooking: vi.fn() } },
        ],
      },
    });
  });

  afterEach(() => {
    // Destroys the page, and with it the run's timer, while the fake clock is still in place.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Creation starts the run and entering the view adds the resume listener; the 1000 ms then reach
  // the first booking request.
  async function enter(): Promise<void> {
    const fixture = TestBed.createComponent(SivraOrderOnWayViewPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(1000);
  }

  async function answerRoute(index: number): Promise<void> {
    routes[index].next(ROUTE);
    routes[index].complete();
    // Advancing by nothing still lets pending promises settle, and the line is drawn in one that
    // follows the clearing of the map.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('keeps the overlay until the first route has been drawn', async () => {
    await enter();
    expect(getBookingDetails).toHaveBeenCalledTimes(1);
    expect(routes).toHaveLength(1);
    expect(loader.shown).toBe(true);
    await answerRoute(0);
    expect(loader.shown).toBe(false);
    expect(adapter.maps).toHaveLength(1);
    expect(adapter.maps[0].lines).toHaveLength(1);
  });

  it('after a failed request releases the map, and the order coming back is drawn on a new map', async () => {
    await enter();
    await answerRoute(0);
    // Fails the next request alone; after it the mock goes back to answering with BOOKING.
    getBookingDetails.mockReturnValueOnce(throwError(() => ({ statusCode: 500 })));
    await vi.advanceTimersByTimeAsync(60000);
    expect(adapter.maps[0].removed).toBe(true);

    // The truck has not moved meanwhile.
    loader.showLoader();
    // Resuming does not raise the overlay, so it was raised by hand to see whether the new run's
    // first route takes it away.
    resume.next();
    await vi.advanceTimersByTimeAsync(1000);
    // The truck is where it was, so this second route is asked only because the failure put
    // lastDriverLocation back to zero.
    expect(routes).toHaveLength(2);
    expect(loader.shown).toBe(true);
    await answerRoute(1);
    expect(adapter.maps).toHaveLength(2);
    // The two points of the route are followed by the delivery position, which drawMap appends.
    expect(adapter.maps[1]).toEqual({ removed: false, lines: [[...ROUTE, { lat: -33.4263, lng: -70.6109 }]] });
    expect(loader.shown).toBe(false);
  });

  it('a truck standing still between two answers of a run asks no new route', async () => {
    await enter();
    await answerRoute(0);
    await vi.advanceTimersByTimeAsync(60000);
    // Two bookings were asked but one route: the second answer lies at distance zero from the
    // first.
    expect(getBookingDetails).toHaveBeenCalledTimes(2);
    expect(routes).toHaveLength(1);
  });
});
