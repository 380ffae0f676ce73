/** Production builds carry no test hooks. */
export const FRONT_HOOKS_ENABLED = false;

export function installFrontHook(_name: string, _handler: unknown): void {
  // intentionally empty
}
