import { Directive, ElementRef, ViewChild, inject } from '@angular/core';
import { SivraScrollRecord } from '../../../components/directives/sivra-dom-listeners.directive';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraDomWindowProvider } from '../../../core/dom/sivra-dom-window.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { CylinderListData } from '../../../core/models/cylinder-data';

/** Strips with more lines than this are wider than the screen and get an arrow. */
export const STRIP_VISIBLE_LINES = 4;

/** How long an arrow's glide lasts, in milliseconds. */
export const GLIDE_TIME_MS = 100;

export type StripType = 'normal' | 'catalytic';
type GlideDirection = 'right' | 'left';

/**
 * The sideways strips of the normal and the catalytic products: one arrow per
 * strip that glides it to its far end or back, and follows the customer's own swipes.
 */
@Directive()
export abstract class SivraCylinderStripsBase extends SivraDestroyableBase {
  protected abstract readonly idLog: string;
  protected readonly logger = inject(SivraLoggerProvider);
  private readonly sivraDomWindowProvider = inject(SivraDomWindowProvider);

  /** True shows the arrow to the strip's end, false the arrow back to its start. */
  showRightButtonScrollNormal = true;
  showRightButtonScrollCatalytic = true;

  @ViewChild('scrollDivNormal') scrollDivNormal?: ElementRef<HTMLElement>;
  @ViewChild('scrollDivCatalytic') scrollDivCatalytic?: ElementRef<HTMLElement>;

  /** Whether a group's strip is wider than the screen. */
  hasArrows(group: CylinderListData): boolean {
    return group.cylinders.length > STRIP_VISIBLE_LINES;
  }

  setInitialScrollValues(): void {
    this.logger.log(this.idLog, 'setInitialScrollValues', { info: 'arrows to the end' });
    this.showRightButtonScrollNormal = true;
    this.showRightButtonScrollCatalytic = true;
  }

  listenCylinderScrollNormal(record: SivraScrollRecord): void {
    this.logger.log(this.idLog, 'listenCylinderScrollNormal', { info: 'swipe', scrollLeft: record.scrollLeft });
    this.followSwipe(record, 'normal');
  }

  listenCylinderScrollCatalytic(record: SivraScrollRecord): void {
    this.logger.log(this.idLog, 'listenCylinderScrollCatalytic', { info: 'swipe', scrollLeft: record.scrollLeft });
    this.followSwipe(record, 'catalytic');
  }

  switchArrowsState(type: string): void {
    this.logger.log(this.idLog, 'switchArrowsState', { info: 'arrow toggled', type });
    if (type === 'normal') {
      this.showRightButtonScrollNormal = !this.showRightButtonScrollNormal;
    } else {
      this.showRightButtonScrollCatalytic = !this.showRightButtonScrollCatalytic;
    }
  }

  /** An arrow glides its own strip to its end or back to its start. */
  goScrollPosition(position: 'start' | 'end', type: StripType): void {
    this.logger.log(this.idLog, 'goScrollPosition', { info: 'arrow pressed', position, type });
    const element = (type === 'normal' ? this.scrollDivNormal : this.scrollDivCatalytic)?.nativeElement;
    if (element) {
      const largest = element.scrollWidth - element.clientWidth;
      const direction = position === 'end' ? 'right' : 'left';
      this.smoothHorizontalScrolling(element, GLIDE_TIME_MS, largest, element.scrollLeft, direction);
    }
    this.switchArrowsState(type);
  }

  /** Glides in 101 timed steps, one every `time` / 100 ms; the browser keeps each position within the strip. */
  smoothHorizontalScrolling(
    element: HTMLElement,
    time: number,
    amount: number,
    start: number,
    direction: GlideDirection,
  ): void {
    this.logger.log(this.idLog, 'smoothHorizontalScrolling', { info: 'glide', amount, direction });
    const window = this.sivraDomWindowProvider.nativeWindow;
    const step = amount / 100;
    const interval = time / 100;
    for (let i = 0, offset = 0; offset <= time; i++, offset += interval) {
      window.setTimeout(() => {
        if (direction === 'right') {
          this.calcScrollMovToRight(element, start, step, i);
        } else {
          this.calcScrollMovToLeft(element, start, step, i);
        }
      }, offset);
    }
  }

  calcScrollMovToRight(element: HTMLElement, start: number, step: number, index: number): void {
    element.scrollLeft = start + step * index;
  }

  calcScrollMovToLeft(element: HTMLElement, start: number, step: number, index: number): void {
    element.scrollLeft = start - step * index;
  }

  private followSwipe(record: SivraScrollRecord, type: StripType): void {
    const showsRight = type === 'normal' ? this.showRightButtonScrollNormal : this.showRightButtonScrollCatalytic;
    if (record.scrollLeft <= 0 && !showsRight) {
      this.switchArrowsState(type);
    } else if (record.scrollLeft >= record.scrollLeftMaxValue && showsRight) {
      this.switchArrowsState(type);
    }
  }
}
