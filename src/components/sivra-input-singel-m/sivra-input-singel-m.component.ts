/*
 * Shows one native input whose text is kept in value and reported through Getvalue. ngOnInit
 * copies defaultValue into value once; from then on each input event hands the element's text to
 * onChange, which stores and emits it. No form directive is involved, so a parent that wants the
 * text has to listen to the output.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** Icon names callers use that the app's icon font draws under its own name. */
const ICON_ALIASES: Readonly<Record<string, string>> = { 'ios-lock-outline': 'ico-ardel-lock' };

/** One text field in a bordered box, with an optional icon; every change goes to the parent. */
@Component({
  selector: 'sivra-input-singel-m',
  template: `
    <div class="single-input">
      @if (hasIcon && nameIcon) {
        <span class="input-icon" [class]="iconClass" aria-hidden="true"></span>
      }
      <input
        [type]="type"
        [placeholder]="placeholder"
        [disabled]="disableInput"
        [value]="value"
        [attr.aria-label]="placeholder"
        (input)="onChange(field.value)"
        #field
      />
    </div>
  `,
  styles: `
    .single-input {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 10px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 6px;
    }
    .input-icon {
      flex: 0 0 auto;
      color: var(--ion-color-medium, #92949c);
    }
    input {
      flex: 1;
      min-width: 0;
      border: 0;
      outline: 0;
      background: transparent;
      font: inherit;
    }
  `,
})
export class SivraInputSingelMComponent implements OnInit {
  private readonly idLog = 'SivraInputSingelMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() type = 'text';
  /** Counts only at start-up. */
  @Input() defaultValue = '';
  @Input() placeholder = '';
  @Input() hasIcon = false;
  @Input() nameIcon = '';
  @Input() disableInput = false;
  /** Accepted and logged, not shown. */
  @Input() title = '';
  /**
   * Goes only into the start-up log, like title; the template does not use it.
   */
  @Input() classes: Readonly<Record<string, unknown>> = {};
  /**
   * Carries the whole text, "" when the field is cleared. The default is not emitted, so a parent
   * that needs it must use its own copy.
   */
  @Output() readonly Getvalue = new EventEmitter<string>();

  value = '';

  get iconClass(): string {
    // Names without an alias pass through: "ios-lock-outline" gives "ico-ardel-lock", while
    // "ico-ardel-mail" stays as it is.
    return ICON_ALIASES[this.nameIcon] ?? this.nameIcon;
  }

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', {
      info: 'started',
      type: this.type,
      title: this.title,
      classes: this.classes,
    });
    // Copied here because inputs are not yet set during construction; an initialiser on value
    // would only see "".
    this.value = this.defaultValue;
  }

  onChange(text: string): void {
    // The text itself stays out of the log, since the field can be of type "password".
    this.logger.log(this.idLog, 'onChange', { info: 'text changed' });
    this.value = text;
    this.Getvalue.emit(text);
  }
}
