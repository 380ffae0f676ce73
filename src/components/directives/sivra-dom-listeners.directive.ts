/*
 * Listens for scroll events on the host element and passes each one on as a record of the
 * element's current scroll measurements, so a parent can tell how far the box has moved and how
 * far it can go.
 */
import { Directive, ElementRef, EventEmitter, HostListener, Output, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** Where a sideways scrolling box stands. */
export interface SivraScrollRecord {
  allValues: Event;
  scrollLeft: number;
  scrollWidth: number;
  clientScrollWidth: number;
  /** The largest scroll position: content width minus visible width. */
  scrollLeftMaxValue: number;
}

/** Reports its element's horizontal scroll position on every scroll. */
@Directive({ selector: '[sivra-dom-listener]' })
export class SivraDomListenersDirective {
  private readonly idLog = 'SivraDomListenersDirective';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  @Output() readonly scrollEventCheck = new EventEmitter<SivraScrollRecord>();

  @HostListener('scroll', ['$event'])
  onScroll(event: Event): void {
    const element = this.elementRef.nativeElement;
    this.logger.log(this.idLog, 'onScroll', { info: 'scrolled', scrollLeft: element.scrollLeft });
    // Content 900 pixels wide in a box showing 300 gives a maximum of 600, and content that fits
    // gives 0. Browsers may report a fractional scrollLeft beside rounded widths, so compare with
    // a small tolerance.
    this.scrollEventCheck.emit({
      allValues: event,
      scrollLeft: element.scrollLeft,
      scrollWidth: element.scrollWidth,
      clientScrollWidth: element.clientWidth,
      scrollLeftMaxValue: element.scrollWidth - element.clientWidth,
    });
  }
}
