import { defineSwitch, type ScenarioSwitch } from '../core/scenarios';

/**
 * How the stand-in's driver plays a new booking: "still" leaves it where the
 * requests put it; "moving" runs on the clock, at a pace a person can watch;
 * "stepByStep" waits for the customer to read each stage before the next one,
 * so a browser test sees every stage in turn.
 */
export const DRIVER_PACES = ['still', 'moving', 'stepByStep'] as const;

export type DriverPace = (typeof DRIVER_PACES)[number];

export function isDriverPace(text: string | undefined): text is DriverPace {
  return DRIVER_PACES.some((pace) => pace === text);
}

/** The switch as routes read it; the server declares it with its own start value (`driverPaceSwitch`). */
export const DRIVER_PACE: ScenarioSwitch<DriverPace> = defineSwitch('driver', DRIVER_PACES);

export function driverPaceSwitch(initial: DriverPace): ScenarioSwitch<DriverPace> {
  return { ...DRIVER_PACE, initial };
}

/** "firstCancels": the first driver cancels on the way; the one found after "Buscar Otro Chofer" delivers. */
export const DRIVER_RUN = defineSwitch('driverRun', ['delivers', 'firstCancels']);

export type DriverRun = (typeof DRIVER_RUN.values)[number];

/** The waits of a pace that moves, in milliseconds. */
export interface DriverTimes {
  /** True: each wait starts when the stage begins; false: when the customer first reads the stage. */
  onClock: boolean;
  acceptMs: number;
  /** On the clock only: the truck also moves one point on at this interval. */
  stepMs?: number;
  cancelMs: number;
  completeMs: number;
}

export const DRIVER_TIMES: Readonly<Record<Exclude<DriverPace, 'still'>, DriverTimes>> = {
  moving: { onClock: true, acceptMs: 10_000, stepMs: 8_000, cancelMs: 12_000, completeMs: 20_000 },
  stepByStep: { onClock: false, acceptMs: 1_000, cancelMs: 1_000, completeMs: 1_000 },
};
