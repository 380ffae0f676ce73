import { AfterViewInit, Directive, ElementRef, Input, Renderer2, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** Marks its host with "border-color-<colour>", which the theme stylesheet paints as border. */
@Directive({ selector: '[sivra-set-border-color]' })
export class SivraSetBorderColorDirective implements AfterViewInit {
  private readonly idLog = 'SivraSetBorderColorDirective';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input('sivra-set-border-color') colorSelected = '';

  /** Applied once, with the colour of the first draw. */
  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'first draw' });
    this.changeBorderColor(this.colorSelected);
  }

  changeBorderColor(color: string): void {
    this.logger.log(this.idLog, 'changeBorderColor', { info: 'colour', color });
    const name = `border-color-${color}`;
    this.renderer.setAttribute(this.elementRef.nativeElement, name, name);
  }
}
