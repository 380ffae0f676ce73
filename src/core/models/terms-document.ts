/** A block of the terms: entries of text under keys that serve as item numbers or letters. */
export type TermsBlock = Readonly<Record<string, string>>;

/**
 * A numbered subsection. Keys whose names contain "LIST" hold list blocks,
 * those containing "PARAGRAPH" paragraph blocks; other keys are not shown.
 */
export interface TermsSubsection {
  SUBTITLE?: string;
  readonly [blockKey: string]: string | TermsBlock | undefined;
}

/** A numbered section: its title, blocks as in a subsection, and optionally its subsections. */
export interface TermsSection {
  TITLE?: string;
  SUBSECTIONS?: TermsSubsection[];
  readonly [blockKey: string]: string | TermsBlock | TermsSubsection[] | undefined;
}

/** The terms and conditions as structured data, sections in display order. */
export interface TermsDocument {
  SECTIONS?: TermsSection[];
}
