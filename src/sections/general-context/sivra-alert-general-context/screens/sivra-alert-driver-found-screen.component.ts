/*
 * Presents the driver named in a push message, with the arrival time and the minutes left, and
 * waits for one button. The message is the source of the title, the times and the driver's card,
 * while the picture comes through two separate inputs. `driverCardOf` turns the optional message
 * fields into the complete record that the thumb component is given. The button emits a plain
 * close without data, so what follows is decided outside this screen.
 */
import { Component, computed, inject, input, output } from '@angular/core';
import { SivraMomentDatePipe } from '../../../../components/pipes/sivra-moment-date.pipe';
import { SivraButtonMComponent } from '../../../../components/sivra-button-m/sivra-button-m.component';
import { SivraThumbMComponent } from '../../../../components/sivra-thumb-m/sivra-thumb-m.component';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { DriverDescription } from '../../../../core/models/driver-description';
import { PushData } from '../../../../core/models/push-data';

/** The driver's card fields of a push message; a missing field shows empty. */
export function driverCardOf(pushData: PushData): DriverDescription {
  // `??` replaces null and undefined, so the result has four strings whatever the message lacks. A
  // message with just `patent` 'XX11' gives that patent and three empty names. An empty string in
  // the message passes through unchanged.
  return {
    firstName: pushData.firstName ?? '',
    lastName: pushData.lastName ?? '',
    distributorName: pushData.distributorName ?? '',
    patent: pushData.patent ?? '',
  };
}

/** A driver has accepted the booking: who comes, when, and how long is left. No close mark. */
@Component({
  selector: 'sivra-alert-driver-found-screen',
  imports: [SivraThumbMComponent, SivraButtonMComponent, SivraMomentDatePipe],
  template: `
    <section
      class="sivra-alert-card panel"
      role="alertdialog"
      aria-modal="true"
      data-screen="found_delivery_order"
      [attr.aria-label]="pushData().text || null"
    >
      <h2 class="sivra-alert-title">{{ pushData().text }}</h2>
      <sivra-thumb-m
        class="driver-thumb"
        type="user"
        shape="circle"
        [widthBox]="80"
        [heightBox]="80"
        bgColor="gray7"
        [border]="true"
        borderColor="primary"
        [badge]="false"
        badgeContent="+"
        [badgePositionTop]="0"
        [badgePositionRight]="0"
        [hasImage]="hasImage()"
        [imageSrc]="thumbImage()"
        nameIcon="sivra-icon-thumb"
        nameColor="white"
        [hasDescription]="true"
        [descriptionData]="driverCard()"
      ></sivra-thumb-m>
      <ul class="driver-times">
        <li>
          <span class="ico-ardel-gas" aria-hidden="true"></span>
          <span class="driver-times-label">Hora estimada de entrega</span>
          <strong class="arrival-time">{{ pushData() | sivraMomentDate: 'h:mma' }}</strong>
        </li>
        <li>
          <span class="ico-ardel-clock" aria-hidden="true"></span>
          <span class="driver-times-label">Tiempo restante</span>
          <strong class="time-left">{{ pushData().eta }} min.</strong>
        </li>
      </ul>
      <div class="sivra-alert-actions">
        <sivra-button-m type="solid" [disabled]="false" buttonText="Aceptar" (ClickEvent)="accept()"></sivra-button-m>
      </div>
    </section>
  `,
  styleUrl: './alert-screen.scss',
  styles: `
    .driver-thumb {
      // The theme has no "white" colour, which the avatar's icon is given.
      --ion-color-white: #ffffff;
      display: block;
      margin: 8px 0 4px;
      text-align: left;
    }

    .driver-times {
      margin: 12px 0 0;
      padding: 0;
      list-style: none;
      text-align: left;

      li {
        display: flex;
        align-items: center;
        gap: 10px;
        padding: 8px 2px;
        border-top: 1px solid #e3e7ef;
        font-size: 14px;
      }

      .ico-ardel-gas,
      .ico-ardel-clock {
        flex: none;
        color: #0b3a82;
        font-size: 20px;
      }

      .driver-times-label {
        flex: 1;
      }

      strong {
        color: #0b3a82;
        font-size: 15px;
      }
    }
  `,
})
export class SivraAlertDriverFoundScreenComponent {
  private readonly idLog = 'SivraAlertDriverFoundScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);

  /**
   * The empty default keeps the template drawable before a message arrives: the title is blank,
   * the `aria-label` is dropped and the card holds empty strings.
   */
  readonly pushData = input<PushData>({});
  /**
   * Set apart from `thumbImage`, and neither is derived from the other here. The opener has to
   * keep the two in step, since both go straight to the thumb component.
   */
  readonly hasImage = input(false);
  /** The driver picture's address; empty when there is none. */
  readonly thumbImage = input('');

  /** The button leaves the screen: the page redirects. */
  readonly closed = output<void>();

  /**
   * Computed rather than a getter, so the thumb component gets the same object on each pass until
   * `pushData` is replaced. Changing a field inside the current message would not refresh the
   * card; a new message object has to be set.
   */
  readonly driverCard = computed(() => driverCardOf(this.pushData()));

  /**
   * The driver's acceptance has already come with the message, so this tap confirms nothing to a
   * server and has no answer to send. For a message whose `driverAccepted` is the text "true",
   * `pushRedirectOf` gives the order-on-way page, unless the message is a promotion.
   */
  accept(): void {
    this.logger.log(this.idLog, 'accept', { info: 'driver accepted: leave the screen' });
    this.closed.emit();
  }
}
