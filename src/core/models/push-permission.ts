/** Answer of the push permission check. */
export interface PushPermission {
  /** True when the app may show push messages. */
  isEnabled: boolean;
}
