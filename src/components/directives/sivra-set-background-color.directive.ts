/*
 * Writes one attribute on the host element after its view is initialised, built from the bound
 * colour name, and leaves the painting to CSS.
 */
import { AfterViewInit, Directive, ElementRef, Input, Renderer2, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** Marks its host with "bg-<colour>", which the theme stylesheet paints as background. */
@Directive({ selector: '[sivra-set-background-color]' })
export class SivraSetBackgroundColorDirective implements AfterViewInit {
  private readonly idLog = 'SivraSetBackgroundColorDirective';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input('sivra-set-background-color') colorSelected = '';

  /** Applied once, with the colour of the first draw. */
  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'first draw' });
    this.changeBackgroundColor(this.colorSelected);
  }

  changeBackgroundColor(color: string): void {
    this.logger.log(this.idLog, 'changeBackgroundColor', { info: 'colour', color });
    // The same text serves as attribute name and value: gray7 gives bg-gray7="bg-gray7". Another
    // call with a different colour adds a second attribute beside the first, because nothing here
    // removes the earlier one.
    const name = `bg-${color}`;
    this.renderer.setAttribute(this.elementRef.nativeElement, name, name);
  }
}
