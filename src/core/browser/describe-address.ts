/**
 * A loggable form of an address: enrolment pages travel as data addresses
 * holding the gateway's token, and gateway pages may carry tokens in their
 * query, so only the scheme, host and path are ever logged.
 */
export function describeAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
      ? `${parsed.origin}${parsed.pathname}`
      : parsed.protocol;
  } catch {
    return 'unreadable address';
  }
}
