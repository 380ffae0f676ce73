/** A platform permission's state; "limited" is iOS's partial photo library access. */
export type SivraPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';
