import { Pipe, PipeTransform, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/**
 * Whole pesos with a dot before every group of three digits. Rounds half away
 * from zero; no locale formatting, which would print 1000 as "1000" in Spanish.
 */
export function formatThousands(value: number): string {
  const rounded = Math.round(Math.abs(value));
  const digits = String(rounded).replace(/\B(?=(\d{3})+$)/g, '.');
  return value < 0 && rounded !== 0 ? `-${digits}` : digits;
}

/** An amount of pesos as text: 12500 shows as 12.500; callers put the "$" in front. */
@Pipe({ name: 'sivraCurrencyFormat' })
export class SivraCurrencyFormatPipe implements PipeTransform {
  private readonly idLog = 'SivraCurrencyFormatPipe';
  private readonly logger = inject(SivraLoggerProvider);

  transform(value: number | null | undefined, ...args: unknown[]): string {
    this.logger.log(this.idLog, 'transform', { info: 'format', value, args });
    return typeof value === 'number' && Number.isFinite(value) ? formatThousands(value) : '';
  }
}
