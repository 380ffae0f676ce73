/*
 * Keeps the received API requests in memory so that tests can ask what was sent. record turns a
 * Fastify request and its already read body into a plain entry, list filters the entries in order
 * of arrival, and clear drops them. The list is capped, so a long run loses its oldest entries
 * first.
 */
import type { FastifyRequest } from 'fastify';
import type { ReceivedBody } from '../records/fields';
import type { LoggedRequest } from '../records/logged-request';
import { parseQuery } from './fields';

// Long runs must not grow without bound; tests read far fewer.
const MAX_ENTRIES = 2000;

/**
 * Splits at the first question mark only: "/a?b=1?c" gives path "/a" and query "b=1?c".
 */
export function splitUrl(url: string): { path: string; rawQuery: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, mark), rawQuery: url.slice(mark + 1) };
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  /**
   * Not set back by clear, so an instance never gives the same number twice.
   */
  private seq = 0;

  record(request: FastifyRequest, body: ReceivedBody): LoggedRequest {
    const { path, rawQuery } = splitUrl(request.url);
    // Files are logged by name, type and size; their contents are left out, which keeps the log
    // small.
    const entry: LoggedRequest = {
      seq: ++this.seq,
      receivedAt: new Date().toISOString(),
      method: request.method,
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      bodyKind: body.kind,
      bodyFields: body.entries,
      bodyValues: body.fields,
      files: body.files.map(({ field, filename, mimetype, size }) => ({
        field,
        filename,
        mimetype,
        size,
      })),
    };
    if (body.json !== undefined) {
      entry.json = body.json;
    }
    if (body.raw !== undefined) {
      entry.rawBody = body.raw;
    }
    const authorization = headerText(request.headers.authorization);
    if (authorization !== undefined) {
      entry.authorization = authorization;
    }
    const contentType = headerText(request.headers['content-type']);
    if (contentType !== undefined) {
      entry.contentType = contentType;
    }
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) {
      // The 2001st entry pushes out the first one, leaving 2000.
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    }
    return entry;
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    // Lets a filter of "post" find requests logged as "POST".
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) && (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
