import { Pipe, PipeTransform } from '@angular/core';

/**
 * The record's own keys in its key order: whole-number keys rising, then the
 * rest as inserted. Impure, so a document that arrives later is shown in full;
 * kept off the logger because it runs at every refresh.
 */
@Pipe({ name: 'sivraIterateObject', pure: false })
export class SivraIterateObjectPipe implements PipeTransform {
  private readonly idLog = 'SivraIterateObjectPipe';

  transform(record: object | null | undefined, _ignored?: unknown): string[] {
    return record === null || record === undefined ? [] : Object.keys(record);
  }
}
