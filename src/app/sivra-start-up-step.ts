import { Observable, of } from 'rxjs';

/**
 * One step of the start-up chain: it emits once to hand over to the next
 * step, or completes without a value where the chain ends (a dialog is
 * showing).
 */
export type Step = Observable<void>;

export const GO_ON: Step = of(undefined);
