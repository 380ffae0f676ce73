import { Directive, OnDestroy } from '@angular/core';
import { ReplaySubject } from 'rxjs';

/**
 * Base of pages, stream-listening components and a few services: every
 * subscription they open is piped through `takeUntil(this.destroyed$)`.
 */
@Directive()
export abstract class SivraDestroyableBase implements OnDestroy {
  // Replays its one value so a subscription opened after destruction ends at once.
  readonly destroyed$ = new ReplaySubject<boolean>(1);

  ngOnDestroy(): void {
    if (this.destroyed$.closed || this.destroyed$.isStopped) {
      return;
    }
    this.destroyed$.next(true);
    this.destroyed$.complete();
  }
}
