/*
 * Drives the profile page class by hand, without rendering its template, against an in-memory
 * storage. Each test enters the page through its Ionic hook, lets the pending work finish and then
 * looks at the fields, the loader and the navigation spies. Together they cover a return after an
 * edit, the hand-over to the edit page and an unreadable session.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { provideSivraHttpTesting } from '../../../core/http/testing/provide-sivra-http-testing';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraFakeStorage } from '../../../core/storage/testing/sivra-fake-storage';
import { FakeLoader } from '../testing/profile-spec-helpers';
import { SivraProfileInfoPage } from './sivra-profile-info.page';

const CUSTOMER: UserDetails = {
  firstName: 'Carla',
  lastName: 'Muñoz',
  profilePicURL: { thumbnail: 'http://127.0.0.1:3100/stand-in/pictures/1/yo.jpg' },
};

describe('SivraProfileInfoPage', () => {
  let storage: SivraFakeStorage;
  let loader: FakeLoader;
  let pushPage: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  let page: SivraProfileInfoPage;
  // Advancing by zero milliseconds runs timers that are already due and lets pending promises
  // resolve, which is enough for the storage reads and writes here.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    storage = new SivraFakeStorage();
    storage.data.set('accessToken', 'token-1');
    storage.data.set('userDetails', CUSTOMER);
    loader = new FakeLoader();
    pushPage = vi.fn();
    setRoot = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(storage),
        { provide: SivraModalProvider, useValue: { presentModal: vi.fn(async () => undefined) } },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraPageTransitionProvider, useValue: { pushPage, setRoot } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
      ],
    });
    // The page calls `inject()` in its field initialisers, so a plain `new` has to run inside an
    // injection context.
    page = TestBed.runInInjectionContext(() => new SivraProfileInfoPage());
    page.ngOnInit();
  });

  afterEach(() => {
    // No fixture owns the page, so its destroy hook must be called explicitly to end its
    // subscriptions.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('reads the session on every entry, so a saved edit shows on return without a request', async () => {
    const menu: unknown[] = [];
    TestBed.inject(SivraEventsProvider)
      .on('userDetailsUpdate')
      .subscribe((user) => menu.push(user?.firstName));
    page.ionViewWillEnter();
    // The read is asynchronous: right after entry the picture state is still unknown, which
    // differs from `false`, a profile known to have no picture.
    expect(page.hasImage).toBeUndefined();
    await settle();
    expect(page.profileInfo[0]?.subtitle).toBe('Carla');
    expect([page.hasImage, page.thumbImage]).toEqual([true, CUSTOMER.profilePicURL?.thumbnail]);
    // The edit page saves the customer; the write announces it too.
    TestBed.inject(SivraLocalStorageProvider)
      .saveItem('userDetails', { ...CUSTOMER, firstName: 'Carolina', profilePicURL: { thumbnail: '' } })
      .subscribe();
    await settle();
    // Keeps only the entry from the first visit. The announcement made by the save is cut off, so
    // the second name expected below can only come from the second entry.
    menu.length = 1;
    page.ionViewWillEnter();
    await settle();
    expect(page.profileInfo[0]?.subtitle).toBe('Carolina');
    expect([page.hasImage, page.thumbImage]).toEqual([false, '']);
    expect(menu).toEqual(['Carla', 'Carolina']);
    expect(loader.shown).toBe(false);
  });

  it('hands the session and the stored picture to the edit page', async () => {
    page.ionViewWillEnter();
    await settle();
    page.editProfile();
    expect(pushPage).toHaveBeenCalledWith('SivraProfileEditPage', {
      sessionData: expect.objectContaining({ accessToken: 'token-1', userDetails: CUSTOMER }),
      initialThumbValue: CUSTOMER.profilePicURL?.thumbnail,
    });
    // The call matcher above ignores keys whose value is `undefined`, so the exact key list is
    // checked separately.
    expect(Object.keys(pushPage.mock.calls[0]?.[1] ?? {})).toEqual(['sessionData', 'initialThumbValue']);
  });

  it('ends the session when the stored session cannot be read', async () => {
    // Only the customer's read fails; the token is still readable, and that alone must not count
    // as a session.
    storage.failingReads.add('userDetails');
    page.ionViewWillEnter();
    await settle();
    expect(loader.shown).toBe(false);
    // The page never calls `setRoot` itself; the navigation follows from its request to remove the
    // session.
    expect(setRoot).toHaveBeenCalledWith('SivraWelcomeViewPage');
  });
});
