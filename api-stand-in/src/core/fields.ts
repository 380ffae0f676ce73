import type { FieldEntry, FieldValues } from '../records/fields';

/** Decodes query or form text ("+" as blank, percent escapes) keeping every entry in order. */
export function parseFieldText(text: string): FieldEntry[] {
  const entries: FieldEntry[] = [];
  for (const [name, value] of new URLSearchParams(text)) {
    entries.push({ name, value });
  }
  return entries;
}

/** Folds entries by name; a repeated name becomes a list in received order. */
export function foldEntries(entries: readonly FieldEntry[]): FieldValues {
  const folded = new Map<string, string | string[]>();
  for (const { name, value } of entries) {
    const seen = folded.get(name);
    if (seen === undefined) {
      folded.set(name, value);
    } else if (Array.isArray(seen)) {
      seen.push(value);
    } else {
      folded.set(name, [seen, value]);
    }
  }
  // fromEntries defines own properties, so a "__proto__" key stays a plain field.
  return Object.fromEntries(folded);
}

export function parseQuery(text: string): FieldValues {
  return foldEntries(parseFieldText(text));
}

/** The first value of a field, whether it arrived once or repeated. */
export function firstValue(fields: FieldValues, name: string): string | undefined {
  if (!Object.hasOwn(fields, name)) {
    return undefined;
  }
  const value = fields[name];
  return Array.isArray(value) ? value[0] : value;
}
