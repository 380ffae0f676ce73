import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { cleanRut, formatRut } from './sivra-rut-format';

/** What `startFormat` needs of an event: the element whose text is formatted. */
export interface RutFormatEvent {
  target: EventTarget | null;
}

/** Rewrites the RUT typed into its input into the display form 12.345.678-9. */
@Directive({
  selector: '[sivra-rut-formatter]',
  host: { '(keyup)': 'onInputChange($event)' },
})
export class SivraRutFormatterDirective implements AfterViewInit {
  private readonly idLog = 'SivraRutFormatterDirective';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { optional: true, self: true });

  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'first format' });
    // The framework's input draws its own text element later; its value is already the control's.
    this.startFormat({ target: this.elementRef.nativeElement });
  }

  onInputChange(event: KeyboardEvent): void {
    this.logger.log(this.idLog, 'onInputChange', { info: 'key released', key: event.key });
    this.startFormat(event);
  }

  startFormat(event: RutFormatEvent): void {
    const target = event.target;
    if (!target || !('value' in target)) {
      this.logger.warn(this.idLog, 'startFormat', { info: 'target has no text' });
      return;
    }
    const text = typeof target.value === 'string' ? target.value : '';
    const formatted = this.formatRut(text);
    this.logger.log(this.idLog, 'startFormat', { info: 'formatted', formatted });
    if (text !== formatted) {
      this.writeText(target, text, formatted);
    }
    const host: EventTarget = this.elementRef.nativeElement;
    if (host !== target && 'value' in host && host.value !== formatted) {
      host.value = formatted;
    }
    // Written as a value, not as typing: the first pass leaves an untouched control pristine.
    const control = this.ngControl?.control;
    if (control && control.value !== formatted) {
      control.setValue(formatted);
    }
  }

  cleanRut(value: unknown): string {
    this.logger.log(this.idLog, 'cleanRut', { info: 'clean' });
    return cleanRut(value);
  }

  formatRut(value: unknown): string {
    this.logger.log(this.idLog, 'formatRut', { info: 'format' });
    return formatRut(value);
  }

  /** Writes the text and keeps as many RUT characters behind the caret as before. */
  private writeText(target: EventTarget & { value: unknown }, text: string, formatted: string): void {
    this.logger.log(this.idLog, 'writeText', { info: 'write back' });
    const input = target instanceof HTMLInputElement ? target : null;
    const caret = input && document.activeElement === input ? input.selectionEnd : null;
    target.value = formatted;
    if (input && caret !== null) {
      const behind = cleanRut(text.slice(caret)).length;
      let position = formatted.length;
      for (let kept = 0; kept < behind && position > 0; position--) {
        if (/[0-9kK]/.test(formatted[position - 1])) {
          kept++;
        }
      }
      input.setSelectionRange(position, position);
    }
  }
}
