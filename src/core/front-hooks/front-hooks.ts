/**
 * Front builds only: a global object through which browser tests drive the
 * stand-ins of the device services (push messages, permissions, pictures...).
 * Production builds replace this file with one that installs nothing.
 */
export const FRONT_HOOKS_ENABLED = true;

type SivraFrontHookRegistry = Record<string, unknown>;

declare global {
  interface Window {
    sivraFront?: SivraFrontHookRegistry;
  }
}

/** Exposes `handler` to browser tests as `window.sivraFront[name]`. */
export function installFrontHook(name: string, handler: unknown): void {
  const registry: SivraFrontHookRegistry = (window.sivraFront ??= {});
  registry[name] = handler;
}
