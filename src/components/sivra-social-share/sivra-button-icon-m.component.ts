/*
 * Draws an icon button whose size, colours and glyph are bound directly to its descriptor, while
 * its shape and extra class are joined into one string at initialisation. It has no output of its
 * own, so a tap is noticed through the click that bubbles out of the element.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SocialShareData } from '../../core/models/social-share-data';

const EMPTY_SOCIAL: SocialShareData = {
  type: '',
  shape: '',
  class: '',
  width: 0,
  height: 0,
  backgroundColor: '',
  nameIcon: '',
  sizeIcon: 0,
  colorIcon: '',
};

/** One round icon button drawn from a share descriptor; its row hears the taps. */
@Component({
  selector: 'sivra-button-icon-m',
  template: `
    <span
      class="sivra-button-icon"
      [class]="classOut"
      [style.width.px]="social.width"
      [style.height.px]="social.height"
      [style.background-color]="social.backgroundColor"
      [style.color]="social.colorIcon"
    >
      @if (social.nameIcon) {
        <span
          class="sivra-glyph"
          [class]="social.nameIcon"
          [style.font-size.px]="social.sizeIcon"
          aria-hidden="true"
        ></span>
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .sivra-button-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .circle {
      border-radius: 50%;
    }
  `,
})
export class SivraButtonIconMComponent implements OnInit {
  private readonly idLog = 'SivraButtonIconMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  /**
   * The spread gives each instance its own default object, so changing one button's fields cannot
   * alter the shared constant.
   */
  @Input() social: SocialShareData = { ...EMPTY_SOCIAL };

  /** Formed once: a later change of `shape` or `class` does not restyle the button. */
  classOut = '';

  /**
   * Runs after the first inputs are set; in a constructor the descriptor would still be the empty
   * default.
   */
  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'button styled', type: this.social.type });
    // Empty parts are skipped to avoid stray spaces: 'circle' and 'big' give 'circle big', '' and
    // 'big' give 'big', and two empty parts give ''.
    const classes: string[] = [];
    if (this.social.shape !== '') {
      classes.push(this.social.shape);
    }
    if (this.social.class !== '') {
      classes.push(this.social.class);
    }
    this.classOut = classes.join(' ');
  }
}
