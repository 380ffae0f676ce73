import { Pipe, PipeTransform, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';
import { VALUES } from '../../core/constants/values';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { MomentDateSource } from './moment-date-source';

dayjs.extend(utc);

export const START_TIME_FORMAT = 'DD/MM/YY h:mm A';

/**
 * A booking's start time (format "DD/MM/YY h:mm A") or, for any other format,
 * its committed arrival time, at the app's fixed offset from UTC.
 */
@Pipe({ name: 'sivraMomentDate' })
export class SivraMomentDatePipe implements PipeTransform {
  private readonly idLog = 'SivraMomentDatePipe';
  private readonly logger = inject(SivraLoggerProvider);

  transform(record: MomentDateSource | null | undefined, format: string): string {
    this.logger.log(this.idLog, 'transform', { info: 'format', format });
    const source = record ?? {};
    if (format === START_TIME_FORMAT) {
      return this.formatAtOffset(this.readTime(source.bookingStartTime), format);
    }
    const minutes = Math.max(this.readMinutes(source.eta), this.readMinutes(source.promisedETA));
    const base = String(source.admin_assigned) === 'true' ? source.reassignmentCreateTime : source.acceptedAt;
    return this.formatAtOffset(this.readTime(base).add(minutes, 'minute'), format);
  }

  /** A text without a zone is UTC, as the API writes it; no time at all means now. */
  private readTime(value: string | null | undefined): dayjs.Dayjs {
    return value === null || value === undefined ? dayjs.utc() : dayjs.utc(value);
  }

  private readMinutes(value: number | string | null | undefined): number {
    if (value === null || value === undefined || value === '') {
      return 0;
    }
    const minutes = parseInt(String(value), 10);
    return Number.isNaN(minutes) ? 0 : minutes;
  }

  private formatAtOffset(time: dayjs.Dayjs, format: string): string {
    if (!time.isValid()) {
      this.logger.warn(this.idLog, 'formatAtOffset', { info: 'unreadable time' });
      return '';
    }
    return time.utcOffset(VALUES.APP_DATA.OFFSET).format(format);
  }
}
