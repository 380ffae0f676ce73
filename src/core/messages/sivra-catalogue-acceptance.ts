import { isRecord } from '../utils/is-record';
import { MessageCatalogue, MessageCatalogueDocument } from '../models/message-catalogue';

/** Outcome of the acceptance rule for a fetched catalogue. */
export type SivraCatalogueVerdict =
  | { readonly accepted: true; readonly catalogue: MessageCatalogue }
  | { readonly accepted: false; readonly reason: 'statusCode 400' | 'no answer' }
  | { readonly accepted: false; readonly reason: 'Missing atribute'; readonly path: string };

/** Sections that must be present, in the order they are tested. */
const REQUIRED_PATHS: readonly (readonly string[])[] = [
  ['MESSAGES'],
  ['MESSAGES', 'FORMS'],
  ['MESSAGES', 'FORMS', 'FIELDS'],
  ['MESSAGES', 'FORMS', 'FIELDS', 'VALIDATIONS'],
  ['MESSAGES', 'FORMS', 'FIELDS', 'VALIDATIONS', 'MESSAGES'],
  ['MESSAGES', 'ALERTS'],
  ['MESSAGES', 'ALERTS', 'TITLES'],
  ['MESSAGES', 'ALERTS', 'CONTENT'],
];

/** The first required section the document lacks, as a dotted path. */
function firstMissingPath(document: Record<string, unknown>): string | undefined {
  for (const path of REQUIRED_PATHS) {
    let node: unknown = document;
    for (const name of path) {
      node = isRecord(node) ? node[name] : undefined;
    }
    // An empty record counts as present; anything but a record cannot be read by key.
    if (!isRecord(node)) {
      return path.join('.');
    }
  }
  return undefined;
}

/**
 * The rule that accepts a catalogue fetched from the server: rejected when
 * its `statusCode` is 400 or a required section is missing; otherwise its
 * `MESSAGES` is taken whole, without merging in built-in keys. A missing
 * document (failed request, or no answer) is rejected too.
 */
export function checkServerCatalogue(document: MessageCatalogueDocument | null | undefined): SivraCatalogueVerdict {
  // The answer is outside input: its shape is tested, not trusted.
  const raw: unknown = document;
  if (!isRecord(raw)) {
    return { accepted: false, reason: 'no answer' };
  }
  if (Number(raw['statusCode']) === 400) {
    return { accepted: false, reason: 'statusCode 400' };
  }
  const path = firstMissingPath(raw);
  if (path !== undefined) {
    return { accepted: false, reason: 'Missing atribute', path };
  }
  return { accepted: true, catalogue: document?.MESSAGES ?? {} };
}
