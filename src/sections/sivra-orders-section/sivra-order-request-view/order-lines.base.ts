/*
 * Keeps the order's product lines in five groups and derives the tab badges, the subtotals and the
 * page total from them. A catalogue answer builds the groups; after that a quantity report is
 * written into the line at its index, and badge and subtotal are recalculated from the whole group
 * rather than adjusted. Reports on full cylinders also update the matching empty containers.
 * Subtotals travel through subjects, so `setTotalAmountPage` has to run for the total to move, and
 * `tabsValues` must be filled before a count can reach a badge.
 */
import { Directive, inject } from '@angular/core';
import { BehaviorSubject, combineLatest, takeUntil } from 'rxjs';
import { CylinderColumnUpdate } from '../../../components/sivra-additionner-products/sivra-additionner-products.component';
import { TabData } from '../../../components/sivra-tab/tab-data';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { CylinderData, CylinderListData } from '../../../core/models/cylinder-data';
import { FlashData } from '../../../core/models/flash-data';
import { InventoryResponse } from '../../../core/models/inventory';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import {
  PairedProductType,
  filterSelectedCylinders,
  groupSubtotal,
  quantityBadge,
  setEmptyCylinderData,
} from '../order-lines/order-groups';
import { formatCylinderValues } from '../order-lines/order-lines';
import { SivraCylinderStripsBase } from './cylinder-strips.base';

/**
 * The five groups of order lines with their tab badges, subtotals and total.
 * The lines are the shared records the pickers change in place; a report
 * copies its quantity, pairs or releases containers, and recounts. The flash
 * items of each tab are gathered while the groups are built.
 */
export type OrderTab = 'normal' | 'catalitico' | 'vacio';

@Directive()
export abstract class SivraOrderLinesBase extends SivraCylinderStripsBase {
  protected readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);

  /**
   * Position carries the meaning: 0 is the normal tab, 1 the catalytic and 2 the empty containers,
   * as the count methods address them.
   */
  tabsValues: TabData[] = [];
  normalCylinderData: CylinderListData = { cylinders: [] };
  catalyticCylinderData: CylinderListData = { cylinders: [] };
  otherNormalCylinderData: CylinderListData = { cylinders: [] };
  otherCatalyticCylinderData: CylinderListData = { cylinders: [] };
  emptyCylinderData: CylinderListData = { cylinders: [] };
  readonly totalAmountNormalCylinder = new BehaviorSubject(0);
  readonly totalAmountCatalyticCylinder = new BehaviorSubject(0);
  readonly totalAmountEmptyCylinder = new BehaviorSubject(0);
  readonly totalAmountOtherNormalCylinder = new BehaviorSubject(0);
  readonly totalAmountOtherCatalyticCylinder = new BehaviorSubject(0);
  /** The order total: the sum of the five subtotals. */
  totalAmountPage = 0;
  /** The flash announcements of each tab since the catalogue was loaded. */
  dpAlertNormalData: FlashData = { flashItems: [], showPopup: true };
  dpAlertCatalyticData: FlashData = { flashItems: [], showPopup: true };
  dpAlertEmptyData: FlashData = { flashItems: [], showPopup: true };

  /** The order total follows every subtotal. */
  setTotalAmountPage(): void {
    this.logger.log(this.idLog, 'setTotalAmountPage', { info: 'total follows the subtotals' });
    // Each subject starts at 0, so the total is set at once on subscribing and again after every
    // single subtotal. Subtotals of 20000, 0, 3000, 5000 and 0 give 28000. Each call adds a
    // subscription that lasts until `destroyed$` emits, so one call per page is enough.
    combineLatest([
      this.totalAmountNormalCylinder,
      this.totalAmountCatalyticCylinder,
      this.totalAmountEmptyCylinder,
      this.totalAmountOtherNormalCylinder,
      this.totalAmountOtherCatalyticCylinder,
    ])
      .pipe(takeUntil(this.destroyed$))
      .subscribe((subtotals) => (this.totalAmountPage = subtotals.reduce((sum, value) => sum + value, 0)));
  }

  setCylinderGroups(): void {
    // Replaces the lists only; badges and subtotals keep their previous values until
    // `updateAllData` or another recount runs.
    this.logger.log(this.idLog, 'setCylinderGroups', { info: 'empty groups' });
    this.normalCylinderData = { cylinders: [] };
    this.catalyticCylinderData = { cylinders: [] };
    this.otherNormalCylinderData = { cylinders: [] };
    this.otherCatalyticCylinderData = { cylinders: [] };
    this.emptyCylinderData = { cylinders: [] };
  }

  updateAllData(): void {
    this.logger.log(this.idLog, 'updateAllData', { info: 'badges and subtotals again' });
    this.countNormalBadge();
    this.countCatalyticBadge();
    this.countEmptyBadge();
    // The five emissions come one after another, so a subscribed `totalAmountPage` passes through
    // sums of new and old subtotals and is settled only after the last one.
    this.totalAmountNormalCylinder.next(groupSubtotal(this.normalCylinderData.cylinders));
    this.totalAmountCatalyticCylinder.next(groupSubtotal(this.catalyticCylinderData.cylinders));
    this.totalAmountEmptyCylinder.next(groupSubtotal(this.emptyCylinderData.cylinders));
    this.totalAmountOtherNormalCylinder.next(groupSubtotal(this.otherNormalCylinderData.cylinders));
    this.totalAmountOtherCatalyticCylinder.next(groupSubtotal(this.otherCatalyticCylinderData.cylinders));
  }

  updateNormalCylinderData(event: CylinderColumnUpdate): void {
    this.logger.log(this.idLog, 'updateNormalCylinderData', { info: 'normal line', index: event.cylinderIndex });
    // The quantity has to be in the shared record first, since the badge, the pairing and the
    // subtotal are all worked out from it.
    const line = this.copyQuantity(this.normalCylinderData, event.data, event.cylinderIndex);
    this.countNormalBadge();
    this.pairEmptyLines(line, 'empty_normal');
    this.totalAmountNormalCylinder.next(groupSubtotal(this.normalCylinderData.cylinders));
  }

  updateCatalyticCylinderData(event: CylinderColumnUpdate): void {
    this.logger.log(this.idLog, 'updateCatalyticCylinderData', { info: 'catalytic line', index: event.cylinderIndex });
    const line = this.copyQuantity(this.catalyticCylinderData, event.data, event.cylinderIndex);
    // The containers' badge and subtotal are published inside this call, ahead of the catalytic
    // subtotal, so one report makes a subscribed total recalculate twice.
    this.pairEmptyLines(line, 'empty_catalytic');
    this.countCatalyticBadge();
    this.totalAmountCatalyticCylinder.next(groupSubtotal(this.catalyticCylinderData.cylinders));
  }

  updateEmptyCylinderData(data: CylinderData, index: number): void {
    this.logger.log(this.idLog, 'updateEmptyCylinderData', { info: 'container line', index });
    this.copyQuantity(this.emptyCylinderData, data, index);
    this.countEmptyBadge();
    this.totalAmountEmptyCylinder.next(groupSubtotal(this.emptyCylinderData.cylinders));
  }

  /** The kind of full cylinder a shown container goes with. */
  emptyKind(line: CylinderData): string {
    if (line.productType === 'empty_normal') {
      return 'Normal';
    }
    return line.productType === 'empty_catalytic' ? 'Catalítico' : '';
  }

  /** Pairs (quantity above 0) or releases the containers of a full line. */
  pairEmptyLines(line: CylinderData | undefined, productType: PairedProductType): void {
    this.logger.log(this.idLog, 'pairEmptyLines', { info: 'containers follow', productType });
    // An index without a line gives undefined; the containers then stay as they are, but their
    // badge and subtotal are still published again.
    if (line) {
      setEmptyCylinderData(this.emptyCylinderData.cylinders, line, line.quant > 0, productType);
    }
    this.countEmptyBadge();
    this.totalAmountEmptyCylinder.next(groupSubtotal(this.emptyCylinderData.cylinders));
  }

  countNormalBadge(): void {
    // One badge covers both normal groups, although each group has its own subtotal.
    this.setBadge(0, quantityBadge(this.normalCylinderData.cylinders, this.otherNormalCylinderData.cylinders));
  }

  countCatalyticBadge(): void {
    this.setBadge(1, quantityBadge(this.catalyticCylinderData.cylinders, this.otherCatalyticCylinderData.cylinders));
  }

  countEmptyBadge(): void {
    this.setBadge(2, quantityBadge(this.emptyCylinderData.cylinders));
  }

  private copyQuantity(group: CylinderListData, data: CylinderData, index: number): CylinderData | undefined {
    // `at` returns undefined past the end, while a negative index counts from the back, so -1
    // would change the last line.
    const line = group.cylinders.at(index);
    if (line) {
      line.quant = data.quant;
      line.totalAmount = data.totalAmount;
    }
    return line;
  }

  private setBadge(index: number, sum: number): void {
    // Without a tab at this position the count is dropped and appears only at the next recount
    // after the tabs are set. A sum of 3 turns the badge on with 3; a sum of 0 turns it off with
    // 0.
    const tab = this.tabsValues.at(index);
    if (tab) {
      tab.hasBadge = sum > 0;
      tab.quantityBadge = sum > 0 ? sum : 0;
    }
  }

  resetFlashData(): void {
    this.logger.log(this.idLog, 'resetFlashData', { info: 'new series of flash announcements' });
    for (const flash of [this.dpAlertNormalData, this.dpAlertCatalyticData, this.dpAlertEmptyData]) {
      // A fresh array leaves the earlier one untouched for whoever still holds it, while the
      // `FlashData` object itself stays the same.
      flash.flashItems = [];
      flash.showPopup = true;
    }
  }

  /** Builds the five groups from a catalogue answer; after a change of commune also badges and totals. */
  setInitialCylinderData(answer: InventoryResponse, retry = false): void {
    this.logger.log(this.idLog, 'setInitialCylinderData', { info: 'groups built', retry });
    const inventory = answer.data?.inventory;
    const money = (amount: number): string => this.sivraUtilsGeneralContextProvider.currencyFormat(amount);
    const group = (built: ReturnType<typeof formatCylinderValues>, flash: FlashData): CylinderListData => {
      // Appends to what is already there, so the main and the other group of a kind share one
      // list, and a second catalogue adds to the first unless `resetFlashData` ran in between.
      flash.flashItems.push(...built.flashItems);
      return { cylinders: built.cylinders };
    };
    this.normalCylinderData = group(formatCylinderValues(inventory?.normal, 'normal', money), this.dpAlertNormalData);
    this.catalyticCylinderData = group(
      formatCylinderValues(inventory?.catalytic, 'catalytic', money),
      this.dpAlertCatalyticData,
    );
    this.otherNormalCylinderData = group(
      formatCylinderValues(inventory?.other_normal, 'normal', money),
      this.dpAlertNormalData,
    );
    this.otherCatalyticCylinderData = group(
      formatCylinderValues(inventory?.other_catalytic, 'catalytic', money),
      this.dpAlertCatalyticData,
    );
    this.emptyCylinderData = group(formatCylinderValues(inventory?.empty, '', money), this.dpAlertEmptyData);
    // After a change of commune the badges and subtotals still stem from the replaced lines, so
    // they are recomputed from the new groups; a build without `retry` leaves them alone.
    if (retry) {
      this.updateAllData();
    }
    this.sivraLoaderProvider.hideLoader();
  }

  flashDataOf(tab: OrderTab): FlashData {
    if (tab === 'normal') {
      return this.dpAlertNormalData;
    }
    return tab === 'catalitico' ? this.dpAlertCatalyticData : this.dpAlertEmptyData;
  }

  flashDialogDue(tab: OrderTab | undefined): tab is OrderTab {
    if (tab === undefined) {
      return false;
    }
    // Reads the flag without changing it, so the answer stays true until `showPopup` is turned off
    // or the items are cleared.
    const flash = this.flashDataOf(tab);
    return flash.flashItems.length > 0 && flash.showPopup === true;
  }

  /** The chosen lines by group: the page's own records. */
  selectedInventory(): SelectedInventory {
    return filterSelectedCylinders({
      normal: this.normalCylinderData.cylinders,
      catalytic: this.catalyticCylinderData.cylinders,
      other_normal: this.otherNormalCylinderData.cylinders,
      other_catalytic: this.otherCatalyticCylinderData.cylinders,
      empty: this.emptyCylinderData.cylinders,
    });
  }
}
