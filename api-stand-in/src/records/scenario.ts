/**
 * A scripted answer for one endpoint. Without `status` and `body` the route answers as usual
 * after the delay; with only `status` an error status gets the standard error body.
 */
export interface Override {
  status?: number;
  body?: unknown;
  delayMs?: number;
  contentType?: string;
}

/** A list is consumed one answer per request; its last answer then repeats. */
export type OverrideSetting = Override | Override[];

/** Keys of `overrides` are "<METHOD> <path>", e.g. "GET /api/customer/app-version"; null removes one. */
export interface ScenarioRecord {
  switches?: Record<string, string>;
  overrides?: Record<string, OverrideSetting | null>;
}

export interface SwitchDescription {
  value: string;
  values: string[];
  initial: string;
}

export interface ScenarioSnapshot {
  switches: Record<string, SwitchDescription>;
  overrides: Record<string, Override[]>;
}
