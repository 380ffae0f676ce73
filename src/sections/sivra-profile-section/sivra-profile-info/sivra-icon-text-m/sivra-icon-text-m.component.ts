/*
 * Draws a single profile row, passed in by the parent, as an Ionic list item without state of its
 * own beyond that input.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { ProfileRow } from '../profile-rows';

/** One line of the profile list: the row's glyph, then its title in bold and its value. */
@Component({
  selector: 'sivra-icon-text-m',
  imports: [IonItem],
  template: `
    <ion-item lines="none" class="icon-text">
      <span slot="start" class="icon-text-glyph" [class]="profile?.icon ?? ''" aria-hidden="true"></span>
      <p class="icon-text-line ion-text-wrap">
        <strong>{{ profile?.title }}</strong>&ngsp;<span class="icon-text-value">{{ profile?.subtitle }}</span>
      </p>
    </ion-item>
  `,
  styles: `
    .icon-text {
      --padding-start: 0;
      --min-height: 40px;
    }
    .icon-text-glyph {
      width: 22px;
      height: 22px;
      margin-inline-end: 12px;
      font-size: 22px;
      color: var(--ion-color-primary);
    }
    .icon-text-line {
      margin: 6px 0;
      font-size: 15px;
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
})
export class SivraIconTextMComponent implements OnInit {
  private readonly idLog = 'SivraIconTextMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  /** No row until the page hands one. */
  @Input() profile?: ProfileRow;

  /**
   * Angular sets bound inputs before this hook, so the title is already there when the parent
   * bound a row; without one, `undefined` is logged. It runs once per instance, so a row swapped
   * in later is drawn but not logged.
   */
  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'row shown', title: this.profile?.title });
  }
}
