/*
 * Carries events from publishers to followers through one shared subject. `publish` wraps topic
 * and payload in an envelope; `on` filters the stream by topic and hands out the payload alone.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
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
  private readonly idLog = 'SivraEventsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  /**
   * A plain `Subject` replays nothing, so a follower that subscribes after a publication misses
   * it.
   */
  private readonly bus = new Subject<SivraEventEnvelope>();

  publish<K extends SivraEventTopic>(topic: K, payload: SivraEventMap[K]): void {
    this.logger.log(this.idLog, 'publish', { info: 'event published', topic });
    this.bus.next({ topic, payload });
  }

  on<K extends SivraEventTopic>(topic: K): Observable<SivraEventMap[K]> {
    this.logger.log(this.idLog, 'on', { info: 'topic followed', topic });
    // Nothing is followed until the returned stream is subscribed to.
    return this.bus.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.payload as SivraEventMap[K]),
    );
  }
}
