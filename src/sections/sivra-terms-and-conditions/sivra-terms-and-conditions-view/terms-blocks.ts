import { isRecord } from '../../../core/utils/is-record';
import { TermsBlock, TermsDocument, TermsSection, TermsSubsection } from '../../../core/models/terms-document';

/** The sections of a document; none when it holds no list. */
export function sectionsOf(document: TermsDocument | null | undefined): TermsSection[] {
  return Array.isArray(document?.SECTIONS) ? document.SECTIONS : [];
}

/** The subsections of a section, always those under `SUBSECTIONS` itself. */
export function subsectionsOf(section: TermsSection): TermsSubsection[] {
  return Array.isArray(section.SUBSECTIONS) ? section.SUBSECTIONS.filter(isRecord) : [];
}

/** The text entries of a block key, in the record's own order; nothing for a value that is no record. */
export function blockOf(holder: TermsSection | TermsSubsection, key: string): TermsBlock {
  const value: unknown = holder[key];
  if (!isRecord(value)) {
    return {};
  }
  const block: Record<string, string> = {};
  for (const [entryKey, text] of Object.entries(value)) {
    if (typeof text === 'string') {
      block[entryKey] = text;
    }
  }
  return block;
}
