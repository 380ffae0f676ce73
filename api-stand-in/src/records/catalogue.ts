import type { JsonObject } from './json';

/** The message catalogue document, as the API serves it and as the app ships it. */
export interface CatalogueDocument {
  statusCode?: number;
  MESSAGES: JsonObject;
}

export interface LoadedCatalogue {
  document: CatalogueDocument;
  origin: 'file' | 'fallback';
  /** Why the fallback is in use. */
  problem?: string;
}
