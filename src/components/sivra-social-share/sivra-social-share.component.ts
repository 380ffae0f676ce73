/*
 * Draws a flex row with one button per record handed in by the page. A click and the Enter key
 * both end in the same handler, which logs the tap and emits the record's `type`. The component
 * keeps no selection of its own, so acting on the choice is up to the parent that listens to the
 * output.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SocialShareData } from '../../core/models/social-share-data';
import { SivraButtonIconMComponent } from './sivra-button-icon-m.component';

/** A row of channel buttons that reports the channel tapped. */
@Component({
  selector: 'sivra-social-share',
  imports: [SivraButtonIconMComponent],
  template: `
    <ul class="sivra-social-share">
      @for (social of socialShare; track $index) {
        <li>
          <sivra-button-icon-m
            role="button"
            tabindex="0"
            [attr.aria-label]="social.type"
            [attr.data-channel]="social.type"
            [social]="social"
            (click)="platformChoice(social)"
            (keyup.enter)="platformChoice(social)"
          />
        </li>
      }
    </ul>
  `,
  styles: `
    .sivra-social-share {
      display: flex;
      justify-content: center;
      gap: 16px;
      list-style: none;
      margin: 0;
      padding: 0;
    }
  `,
})
export class SivraSocialShareComponent {
  private readonly idLog = 'SivraSocialShareComponent';
  private readonly logger = inject(SivraLoggerProvider);

  /**
   * An empty array draws an empty list, so the page may fill it later.
   */
  @Input() socialShare: SocialShareData[] = [];

  /**
   * Carries the `type` text alone, not the whole record.
   */
  @Output() readonly platformSelected = new EventEmitter<string>();

  /**
   * Tapping the same channel twice emits twice; nothing here filters repeats.
   */
  platformChoice(social: SocialShareData): void {
    this.logger.log(this.idLog, 'platformChoice', { info: 'channel tapped', type: social.type });
    this.platformSelected.emit(social.type);
  }
}
