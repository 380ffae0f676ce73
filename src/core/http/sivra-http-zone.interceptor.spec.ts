/*
 * Checks in which zone each step of an intercepted request runs, for an answer and for a failure.
 * The fake network and the subscriber push labels into one shared array, so a single comparison
 * covers both the zone and the order of the steps.
 */
import { HttpErrorResponse, HttpEvent, HttpEventType, HttpRequest, HttpResponse } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SivraHttpZoneInterceptor } from './sivra-http-zone.interceptor';

const where = (): string => (NgZone.isInAngularZone() ? 'inside' : 'outside');

/** A network that answers a moment later, noting where it was asked. */
function network(seen: string[], outcome: 'answer' | 'failure') {
  return {
    handle: (): Observable<HttpEvent<unknown>> =>
      new Observable((subscriber) => {
        // Noted on subscription, not when `handle` is called, because the Observable is lazy.
        seen.push(`network ${where()}`);
        subscriber.next({ type: HttpEventType.Sent });
        // The timer is set outside the zone, so its callback runs there too; an 'inside' label can
        // only come from the interceptor re-entering the zone.
        setTimeout(() => {
          if (outcome === 'answer') {
            subscriber.next(new HttpResponse({ status: 200, body: { ok: true } }));
            subscriber.complete();
          } else {
            subscriber.error(new HttpErrorResponse({ status: 500 }));
          }
        });
      }),
  };
}

describe('SivraHttpZoneInterceptor', () => {
  // Event 0 is `HttpEventType.Sent` and event 4 is `HttpEventType.Response`. `Sent` stays outside,
  // while the response, the completion and the error re-enter.
  it.each<['answer' | 'failure', string[]]>([
    ['answer', ['network outside', 'event 0 outside', 'event 4 inside', 'complete inside']],
    ['failure', ['network outside', 'event 0 outside', 'error 500 inside']],
  ])('asks the network outside change detection and hands the %s back inside it', async (outcome, expected) => {
    TestBed.configureTestingModule({ providers: [SivraHttpZoneInterceptor] });
    const interceptor = TestBed.inject(SivraHttpZoneInterceptor);
    const zone = TestBed.inject(NgZone);
    const seen: string[] = [];
    // Subscribing within the zone matters: from outside, 'network outside' would hold even without
    // the interceptor. Both end handlers resolve, so the check waits for the timer.
    await new Promise<void>((resolve) =>
      zone.run(() =>
        interceptor.intercept(new HttpRequest('GET', '/api/x'), network(seen, outcome)).subscribe({
          next: (event) => seen.push(`event ${event.type} ${where()}`),
          error: (error: HttpErrorResponse) => {
            seen.push(`error ${error.status} ${where()}`);
            resolve();
          },
          complete: () => {
            seen.push(`complete ${where()}`);
            resolve();
          },
        }),
      ),
    );
    expect(seen).toEqual(expected);
  });
});
