/*
 * Checks the inventory provider with two overlapping calls, one answered and one refused, on
 * Angular's HTTP test backend. Both calls report to one observer, whose two lists show which
 * channel each outcome took. Fake timers let the test run the asynchronous steps before it looks
 * for the requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/environment/environment';
import { provideSivraHttpTesting } from '../../core/http/testing/provide-sivra-http-testing';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { InventoryResponse } from '../../core/models/inventory';
import { ServiceError } from '../../core/models/service-error';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { SivraGetInventoryServiceProvider } from './sivra-get-inventory-service.provider';

describe('SivraGetInventoryServiceProvider', () => {
  let service: SivraGetInventoryServiceProvider;
  let http: HttpTestingController;
  // `address` is the first key, and `JSON.stringify` keeps that order; the check on the encoded
  // query relies on it.
  const address = JSON.stringify({
    address: 'Av. Providencia 1234, Providencia',
    calle: 'Av. Providencia',
    na: '1234',
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // The inventory provider is listed by name because it is not registered in the root injector.
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(),
        SivraGetInventoryServiceProvider,
        { provide: SivraModalProvider, useValue: { presentModal: vi.fn() } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot: vi.fn() } },
      ],
    });
    service = TestBed.inject(SivraGetInventoryServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('asks with a GET of the commune, then the address as JSON text, and hands back the answer or the error', async () => {
    const answers: InventoryResponse[] = [];
    const failures: ServiceError[] = [];
    const observer = {
      next: (answer: InventoryResponse) => answers.push(answer),
      error: (e: ServiceError) => failures.push(e),
    };
    service.getInventory({ comunaId: 'co-1', address }).subscribe(observer);
    // Sent before the first is answered, so both requests are open at the same time.
    service.getInventory({ comunaId: 'co-2', address }).subscribe(observer);
    await vi.advanceTimersByTimeAsync(0);
    // `url` excludes the query, so this finds both requests, in the order they were sent.
    const [first, second] = http.match((request) => request.url === `${environment.url}/api/booking/getInventory`);
    expect(first.request.method).toBe('GET');
    expect([...first.request.params.keys()]).toEqual(['comunaId', 'address']);
    expect(first.request.params.get('address')).toBe(address);
    expect(first.request.urlWithParams).toContain('comunaId=co-1&address=%7B%22address%22');
    // The provider sets no header itself; the token must be added by the HTTP layer beneath it.
    expect(first.request.headers.get('Authorization')).toMatch(/^Bearer /);
    const answer: InventoryResponse = {
      data: {
        inventory: { normal: [], catalytic: [], other_normal: [], other_catalytic: [], empty: [] },
        paymentMethods: [],
      },
    };
    first.flush(answer);
    // The 404 must come out as an error whose message is the body's text, not the status text 'Not
    // Found'.
    second.flush(
      { statusCode: 404, message: 'Comuna sin inventario', error: 'Not Found' },
      { status: 404, statusText: 'Not Found' },
    );
    expect(answers).toEqual([answer]);
    expect(failures.map((failure) => failure.message)).toEqual(['Comuna sin inventario']);
  });
});
