import { HttpEvent, HttpEventType, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Next to the network: the request's own events (the browser's progress and state changes, each
 * of which would ask for a check of every screen) run outside change detection, and the answer or
 * the failure comes back inside it, in one piece.
 */
@Injectable()
export class SivraHttpZoneInterceptor implements HttpInterceptor {
  private readonly zone = inject(NgZone);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const subscription = this.zone.runOutsideAngular(() =>
        next.handle(request).subscribe({
          next: (event) =>
            event.type === HttpEventType.Response
              ? this.zone.run(() => subscriber.next(event))
              : subscriber.next(event),
          error: (error: unknown) => this.zone.run(() => subscriber.error(error)),
          complete: () => this.zone.run(() => subscriber.complete()),
        }),
      );
      return () => subscription.unsubscribe();
    });
  }
}
