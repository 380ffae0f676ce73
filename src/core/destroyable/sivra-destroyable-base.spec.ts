import { describe, expect, it } from 'vitest';
import { Subject, takeUntil } from 'rxjs';
import { SivraDestroyableBase } from './sivra-destroyable-base';

class Listener extends SivraDestroyableBase {
  received: number[] = [];
  listen(source: Subject<number>): void {
    source.pipe(takeUntil(this.destroyed$)).subscribe((value) => this.received.push(value));
  }
}

describe('SivraDestroyableBase', () => {
  it('ends subscriptions once on destroy, and a later one receives nothing', () => {
    const source = new Subject<number>();
    const listener = new Listener();
    const emitted: boolean[] = [];
    listener.destroyed$.subscribe((value) => emitted.push(value));
    listener.listen(source);
    source.next(1);
    listener.ngOnDestroy();
    listener.ngOnDestroy();
    source.next(2);
    listener.listen(source);
    source.next(3);
    expect(listener.received).toEqual([1]);
    expect(emitted).toEqual([true]);
  });
});
