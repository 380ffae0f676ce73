/*
 * Builds a new regular expression from the pattern string on each call and tests the text with it,
 * counting an absent text as empty; a pattern with invalid syntax throws.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** Whether the pattern matches anywhere in the text; case-sensitive, no flags. */
@Pipe({ name: 'sivraPatternComparation', pure: false })
export class SivraPatternComparationPipe implements PipeTransform {
  private readonly idLog = 'SivraPatternComparationPipe';
  private readonly logger = inject(SivraLoggerProvider);

  transform(text: string | null | undefined, pattern: string): boolean {
    this.logger.log(this.idLog, 'transform', { info: 'test', text, pattern });
    return new RegExp(pattern).test(text ?? '');
  }
}
