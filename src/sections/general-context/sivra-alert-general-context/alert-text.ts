/**
 * A request's title or content is shown when it is there and truthy; an
 * empty text, 0 or false falls back to the screen's default.
 */
export function alertText(value: unknown, fallback = ''): string {
  return value ? String(value) : fallback;
}
