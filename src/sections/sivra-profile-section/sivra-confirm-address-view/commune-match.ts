import { Commune, CommuneId } from '../../../core/models/commune';

/**
 * The id of the served commune named `target` (already lower-cased and
 * folded): by name or by either locality, compared the same way. Every entry
 * is looked at; of several matches the last one counts.
 */
export function findCommuneId(
  communes: readonly Commune[],
  target: string,
  fold: (text: string) => string,
): CommuneId | undefined {
  const key = (text: string | null | undefined): string | undefined =>
    typeof text === 'string' && text !== '' ? fold(text.toLowerCase()) : undefined;
  let found: CommuneId | undefined;
  for (const commune of communes) {
    const keys = [key(commune.name), key(commune.locality1), key(commune.locality2)];
    if (keys.includes(target)) {
      found = commune.comunaId;
    }
  }
  return found;
}
