import { AfterViewInit, Component, ElementRef, OnDestroy, EventEmitter, Input, Output, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { TabData } from './tab-data';

/** Switches on the underline's glide once it stands where it starts from. */
const INDICATOR_ANIMATED = 'sivra-tab-indicator-animated';

/**
 * A row of segment tabs telling its page which tab is selected. Plain buttons in a tab list, with
 * the keys of a segment: arrows and Home/End move the focus, Enter or Space selects.
 */
@Component({
  selector: 'sivra-tab',
  templateUrl: './sivra-tab.component.html',
  styleUrl: './sivra-tab.component.scss',
})
export class SivraTabComponent implements AfterViewInit, OnDestroy {
  private readonly idLog = 'SivraTabComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() tabsData: TabData[] = [];

  @Output() readonly tabsValue = new EventEmitter<string>();

  /** The selected tab's type; the bar is drawn only while it is set. */
  tabs = '';
  lastTab = '';

  private firstSelection?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'tabs', tabsData: this.tabsData });
    if (this.tabsData.length === 0) {
      this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'no tabs to draw' });
      return;
    }
    const first = this.tabsData[0].type;
    // Next tick: changing what the view shows inside its own first check would fail that check.
    this.firstSelection = setTimeout(() => {
      this.tabs = first;
      this.setTabValue(first);
    });
  }

  ngOnDestroy(): void {
    this.logger.log(this.idLog, 'ngOnDestroy', { info: 'destroyed' });
    clearTimeout(this.firstSelection);
  }

  selectTab(type: string): void {
    this.logger.log(this.idLog, 'selectTab', { info: 'selection reported', type });
    this.slideIndicator(this.tabs, type);
    this.tabs = type;
    this.setTabValue(type);
  }

  /**
   * As the framework's segment does: the chosen tab's underline starts over the tab left, at its
   * width, and glides to its own place.
   */
  private slideIndicator(from: string, to: string): void {
    const indicators = this.host.nativeElement.querySelectorAll<HTMLElement>('.sivra-tab-indicator');
    const previous = indicators[this.tabsData.findIndex((tab) => tab.type === from)];
    const next = indicators[this.tabsData.findIndex((tab) => tab.type === to)];
    if (!previous || !next || previous === next) {
      return;
    }
    const start = previous.getBoundingClientRect();
    const end = next.getBoundingClientRect();
    if (end.width === 0) {
      return;
    }
    next.classList.remove(INDICATOR_ANIMATED);
    next.style.transform = `translate3d(${start.left - end.left}px, 0, 0) scaleX(${start.width / end.width})`;
    // Lays the start position down before the glide is switched on.
    next.getBoundingClientRect();
    next.classList.add(INDICATOR_ANIMATED);
    next.style.transform = '';
  }

  onTabKeydown(event: KeyboardEvent): void {
    const list = event.currentTarget instanceof HTMLElement ? event.currentTarget.closest('[role="tablist"]') : null;
    if (!list) {
      return;
    }
    const buttons = [...list.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const current = buttons.findIndex((button) => button === document.activeElement);
    const last = buttons.length - 1;
    let next: number;
    switch (event.key) {
      case 'ArrowRight':
        next = current < last ? current + 1 : 0;
        break;
      case 'ArrowLeft':
        next = current > 0 ? current - 1 : last;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = last;
        break;
      case 'Enter':
      case ' ': {
        event.preventDefault();
        const focused = current >= 0 ? this.tabsData[current] : undefined;
        if (focused) {
          this.selectTab(focused.type);
        }
        return;
      }
      default:
        return;
    }
    event.preventDefault();
    buttons[next]?.focus();
  }

  setTabValue(tabsValue: string): void {
    if (tabsValue === this.lastTab) {
      this.logger.log(this.idLog, 'setTabValue', { info: 'tab unchanged', tabsValue });
      return;
    }
    this.logger.log(this.idLog, 'setTabValue', { info: 'tab selected', tabsValue });
    this.lastTab = tabsValue;
    this.tabsValue.emit(tabsValue);
  }
}
