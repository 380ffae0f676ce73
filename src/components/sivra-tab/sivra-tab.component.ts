import { AfterViewInit, Component, OnDestroy, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { TabData } from './tab-data';

/** A row of segment tabs telling its page which tab is selected. */
@Component({
  selector: 'sivra-tab',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonBadge],
  templateUrl: './sivra-tab.component.html',
  styleUrl: './sivra-tab.component.scss',
})
export class SivraTabComponent implements AfterViewInit, OnDestroy {
  private readonly idLog = 'SivraTabComponent';
  private readonly logger = inject(SivraLoggerProvider);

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

  onSegmentChange(value: string | number | undefined): void {
    this.logger.log(this.idLog, 'onSegmentChange', { info: 'selection reported', value });
    if (value === undefined) {
      return;
    }
    this.tabs = String(value);
    this.setTabValue(this.tabs);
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
