import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/environment/environment';
import { provideSivraHttpTesting } from '../../core/http/testing/provide-sivra-http-testing';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { AppVersionResponse } from '../../core/models/app-version';
import { ServiceError } from '../../core/models/service-error';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { SivraAppVersionServiceProvider } from './sivra-app-version-service.provider';

describe('SivraAppVersionServiceProvider', () => {
  let service: SivraAppVersionServiceProvider;
  let http: HttpTestingController;

  async function sent(path: string): Promise<TestRequest> {
    // The token read happens before the request leaves.
    await vi.advanceTimersByTimeAsync(0);
    return http.expectOne((request) => request.url === `${environment.url}${path}`);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(),
        { provide: SivraModalProvider, useValue: { presentModal: vi.fn() } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot: vi.fn() } },
      ],
    });
    service = TestBed.inject(SivraAppVersionServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each(['IOS', 'ANDROID'] as const)(
    'asks the versions for %s with a GET query and hands back the answer',
    async (deviceType) => {
      const answers: AppVersionResponse[] = [];
      service.getAppVersion({ deviceType }).subscribe((answer) => answers.push(answer));
      const request = await sent('/api/customer/app-version');
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(
        `${environment.url}/api/customer/app-version?deviceType=${deviceType}`,
      );
      const answer = { data: [{ forceUpdate: true, currentCriticalVersion: 3710, currentVersion: 3800 }] };
      request.flush(answer);
      expect(answers).toEqual([answer]);
    },
  );

  it('delivers a failed version request as the error record', async () => {
    let failure: ServiceError | undefined;
    service.getAppVersion({ deviceType: 'ANDROID' }).subscribe({ error: (error: ServiceError) => (failure = error) });
    (await sent('/api/customer/app-version')).flush(null, { status: 404, statusText: 'Not Found' });
    expect(failure?.statusCode).toBe(404);
  });

  it('posts the beacon notice as form fields, unchanged', async () => {
    service.beaconNotify({ beaconId: 'b-1', major: 3 }).subscribe();
    const request = await sent('/api/webService/beacon-notify');
    expect(request.request.method).toBe('POST');
    expect(request.request.body.toString()).toBe('beaconId=b-1&major=3');
    request.flush({});
  });
});
