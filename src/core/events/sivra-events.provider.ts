import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { SivraEventMap, SivraEventTopic } from './sivra-event-map';

interface SivraEventEnvelope {
  topic: SivraEventTopic;
  payload: unknown;
}

/**
 * The application event bus. Delivery is synchronous: a publisher can rely
 * on every current listener having run when `publish` returns.
 */
@Injectable({ providedIn: 'root' })
export class SivraEventsProvider {
  private readonly bus = new Subject<SivraEventEnvelope>();

  publish<K extends SivraEventTopic>(topic: K, payload: SivraEventMap[K]): void {
    this.bus.next({ topic, payload });
  }

  on<K extends SivraEventTopic>(topic: K): Observable<SivraEventMap[K]> {
    return this.bus.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.payload as SivraEventMap[K]),
    );
  }
}
