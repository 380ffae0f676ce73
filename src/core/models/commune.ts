/** A commune id as the server gives it; later requests send it back unchanged. */
export type CommuneId = string | number;

/** One commune the operator serves. */
export interface Commune {
  name: string;
  /** Another place name served as this commune. */
  locality1?: string | null;
  /** A second such name. */
  locality2?: string | null;
  comunaId: CommuneId;
}

/** The decoded answer of `getComunaList`. */
export interface CommuneListResponse {
  data?: Commune[] | null;
}
