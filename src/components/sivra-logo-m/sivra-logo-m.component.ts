import { Component, Input, OnInit, inject } from '@angular/core';
import { NgClass } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { americanFootball } from 'ionicons/icons';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** Glyphs of the app's own icon set; any other name is an Ionicons name. */
const OWN_GLYPH_PREFIXES = ['sivra-icon-', 'ico-ardel-'];

/** One glyph of the app's icon set at a given size, optionally in two colours. */
@Component({
  selector: 'sivra-logo-m',
  imports: [NgClass, IonIcon],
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
  }
}
