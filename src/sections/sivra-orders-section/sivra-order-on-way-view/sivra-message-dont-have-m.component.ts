import { Component, Input } from '@angular/core';

/** What the placeholder says when there is no order to follow. */
export interface SivraNoOrderMessage {
  title: string;
  message: string;
  imageSource: string;
}

/** A heading, a paragraph and a picture, centred one under the other. */
@Component({
  selector: 'sivra-message-dont-have-m',
  template: `
    <div class="no-order">
      <h2>{{ messageData.title }}</h2>
      <p>{{ messageData.message }}</p>
      @if (messageData.imageSource) {
        <img [src]="messageData.imageSource" alt="" />
      }
    </div>
  `,
  styles: `
    .no-order {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 32px 24px;
    }
    img {
      max-width: 80%;
      margin-top: 16px;
    }
  `,
})
export class SivraMessageDontHaveMComponent {
  @Input() messageData: SivraNoOrderMessage = { title: '', message: '', imageSource: '' };
}
