import { AfterViewInit, Directive, ElementRef, EventEmitter, OnDestroy, Output, inject } from '@angular/core';
import { Gesture, GestureDetail, createGesture } from '@ionic/core/components';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** What a swipe output carries: the host element. */
export interface SwipeEvent {
  el: HTMLElement;
}

/** Shortest vertical travel, in pixels, that counts as a swipe. */
export const SWIPE_MIN_DISTANCE = 30;

/** Whether a finished drag was a swipe up, a swipe down or neither (short or sideways). */
export function swipeDirection(detail: Pick<GestureDetail, 'deltaX' | 'deltaY'>): 'up' | 'down' | undefined {
  const { deltaX, deltaY } = detail;
  if (Math.abs(deltaY) < SWIPE_MIN_DISTANCE || Math.abs(deltaY) <= Math.abs(deltaX)) {
    return undefined;
  }
  return deltaY < 0 ? 'up' : 'down';
}

/** Turns vertical swipes on its host into outputs; sideways swipes emit nothing. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the order card's handle carries
@Directive({ selector: '[swipe-vertical]' })
export class SivraSwipeVerticalDirective implements AfterViewInit, OnDestroy {
  private readonly idLog = 'SivraSwipeVerticalDirective';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private gesture?: Gesture;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names hosts bind to
  @Output() readonly onSwipeUp = new EventEmitter<SwipeEvent>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names hosts bind to
  @Output() readonly onSwipeDown = new EventEmitter<SwipeEvent>();

  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'swipe recognizer attached' });
    this.gesture = createGesture({
      el: this.host.nativeElement,
      gestureName: 'swipe-vertical',
      // Ionic's recogniser starts only on drags along its direction, horizontal unless told.
      direction: 'y',
      threshold: 10,
      onEnd: (detail) => this.onEnd(detail),
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.logger.log(this.idLog, 'ngOnDestroy', { info: 'swipe recognizer removed' });
    this.gesture?.destroy();
    this.gesture = undefined;
  }

  onEnd(detail: Pick<GestureDetail, 'deltaX' | 'deltaY'>): void {
    this.logger.log(this.idLog, 'onEnd', { info: 'drag ended', deltaY: detail.deltaY });
    const direction = swipeDirection(detail);
    if (direction === 'up') {
      this.onSwipeUp.emit({ el: this.host.nativeElement });
    } else if (direction === 'down') {
      this.onSwipeDown.emit({ el: this.host.nativeElement });
    }
  }
}
