import { environment } from '../environment/environment';

/** Whether `url` addresses the API host of `environment.url` (same origin, under its path). */
export function isApiHostUrl(url: string): boolean {
  try {
    const base = new URL(environment.url);
    // A relative address is resolved the way the HTTP client sends it: against the page.
    const target = new URL(url, globalThis.location?.href);
    const basePath = base.pathname.replace(/\/+$/, '');
    return (
      target.origin === base.origin &&
      (basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`))
    );
  } catch {
    return false;
  }
}
