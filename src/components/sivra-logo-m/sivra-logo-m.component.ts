import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, OnInit, inject } from '@angular/core';
import { NgClass } from '@angular/common';
import { addIcons } from 'ionicons';
import { americanFootball } from 'ionicons/icons';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** Glyphs of the app's own icon set; any other name is an Ionicons name. */
const OWN_GLYPH_PREFIXES = ['sivra-icon-', 'ico-ardel-'];

/** The one load of the `ion-icon` definition, shared by every logo. */
let ioniconReady: Promise<void> | undefined;

/** One glyph of the app's icon set at a given size, optionally in two colours. */
@Component({
  selector: 'sivra-logo-m',
  imports: [NgClass],
  // `ion-icon` is defined on demand (see ensureIonicon): the first screen draws only own glyphs.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './sivra-logo-m.component.html',
  styleUrl: './sivra-logo-m.component.scss',
})
export class SivraLogoMComponent implements OnInit {
  private readonly idLog = 'SivraLogoMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() size: number | string = 10;
  @Input() nameIcon = 'american-football';
  @Input() textColor = 'white';
  @Input() classes = '';
  @Input() multipleColorIcon = false;

  /** Formed once: later changes of `textColor` or `classes` are not applied. */
  classCss: string[] = [];

  constructor() {
    // Registered up front: an `ion-icon` already defined by another page reads its glyph at once.
    addIcons({ 'american-football': americanFootball });
  }

  get glyphClasses(): string[] {
    return [this.nameIcon, ...this.classCss];
  }

  get isOwnGlyph(): boolean {
    return OWN_GLYPH_PREFIXES.some((prefix) => this.nameIcon.startsWith(prefix));
  }

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', {
      info: 'inputs',
      size: this.size,
      nameIcon: this.nameIcon,
      textColor: this.textColor,
      classes: this.classes,
      multipleColorIcon: this.multipleColorIcon,
    });
    this.classCss = [`text-${this.textColor} ${this.classes}`];
    if (this.nameIcon && !this.isOwnGlyph) {
      this.ensureIonicon();
    }
  }

  /** Loads and defines `ion-icon` once; an element drawn before that takes its name on upgrade. */
  private ensureIonicon(): void {
    this.logger.log(this.idLog, 'ensureIonicon', { info: 'Ionicons glyph', nameIcon: this.nameIcon });
    ioniconReady ??= import('./sivra-ionicon-fallback').then((fallback) => fallback.defineIoniconFallback());
    ioniconReady.catch((error: unknown) => {
      this.logger.error(this.idLog, 'ensureIonicon', { info: 'ion-icon not loaded', error });
    });
  }
}
