/*
 * Holds the scripted behaviour of one server: a current value per switch and a queue of canned
 * answers per "METHOD path" key. A switch must be added before apply can set it. apply gathers
 * changes in temporary maps and commits them only when no problem was found; requests then use the
 * result through read and takeOverride. reset goes back to the initial values but keeps the
 * switches declared.
 */
import type { Override, ScenarioSnapshot } from '../records/scenario';

/** A named fixture choice of one route area; its first value is the default. */
export interface ScenarioSwitch<V extends string = string> {
  readonly name: string;
  readonly values: readonly V[];
  readonly initial: V;
}

/**
 * The tuple type demands at least one value, so there is always a first one to serve as initial.
 * The const type parameter keeps the literal types, so callers need no "as const".
 */
export function defineSwitch<const V extends string>(name: string, values: readonly [V, ...V[]]): ScenarioSwitch<V> {
  return { name, values, initial: values[0] };
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
const MAX_DELAY_MS = 120_000;

/**
 * Only the method is normalised; the path must match exactly. The keys apply accepts already have
 * upper-case methods, so both sides agree.
 */
export function overrideKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Collects every fault of an answer instead of stopping at the first. The partly filled override
 * returned after a fault is never stored, since apply drops all updates once problems has an
 * entry.
 */
function readOverride(key: string, value: unknown, problems: string[]): Override | undefined {
  if (!isRecord(value)) {
    problems.push(`${key}: an override must be a record`);
    return undefined;
  }
  const override: Override = {};
  const { status, body, delayMs, contentType } = value;
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      problems.push(`${key}: status must be a whole number from 100 to 599`);
    } else {
      override.status = status;
    }
  }
  if (delayMs !== undefined) {
    // Written as a negated range so that NaN, which fails both comparisons, is refused too.
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      problems.push(`${key}: delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    } else {
      override.delayMs = delayMs;
    }
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string') {
      problems.push(`${key}: contentType must be text`);
    } else {
      override.contentType = contentType;
    }
  }
  // null counts as a body of its own; only an absent one leaves the content to the status or the
  // route.
  if (body !== undefined) {
    override.body = body;
  }
  return override;
}

interface OverrideQueue {
  answers: Override[];
  /**
   * Index of the answer to give next; it may run past the end, and takeOverride limits it.
   */
  next: number;
}

/** Scenario switches and endpoint overrides of one server instance. */
export class ScenarioBook {
  private readonly switches = new Map<string, ScenarioSwitch>();
  private readonly values = new Map<string, string>();
  private readonly overrides = new Map<string, OverrideQueue>();

  addSwitch(sw: ScenarioSwitch): void {
    if (this.switches.has(sw.name)) {
      // Switches are looked up by name alone, so two with one name would share a single value.
      throw new Error(`Scenario switch "${sw.name}" is declared twice`);
    }
    this.switches.set(sw.name, sw);
    this.values.set(sw.name, sw.initial);
  }

  read<V extends string>(sw: ScenarioSwitch<V>): V {
    const current = this.values.get(sw.name);
    // Searching the switch's own values returns the choice with its narrow type and no cast;
    // initial covers a switch that was never added.
    return sw.values.find((value) => value === current) ?? sw.initial;
  }

  /** The answer scripted for this request, if any; a list advances by one per call. */
  takeOverride(keys: readonly string[]): Override | undefined {
    // Earlier keys win. serve passes the concrete path before the route's pattern, so an override
    // for "/api/booking/7" beats one for "/api/booking/:id", whose queue then stays where it is.
    for (const key of keys) {
      const queue = this.overrides.get(key);
      if (queue !== undefined) {
        // The last answer repeats once the list is used up: two answers are given as index 0, 1, 1
        // and so on. The list has at least one entry, because readOverrides refuses an empty one.
        const answer = queue.answers[Math.min(queue.next, queue.answers.length - 1)];
        queue.next += 1;
        return answer;
      }
    }
    return undefined;
  }

  /** Checks the whole record first, so a faulty record changes nothing. Returns the problems. */
  apply(record: unknown): string[] {
    const problems: string[] = [];
    if (!isRecord(record)) {
      return ['the scenario must be a JSON record'];
    }
    const unknownKeys = Object.keys(record).filter((key) => key !== 'switches' && key !== 'overrides');
    for (const key of unknownKeys) {
      problems.push(`unknown key "${key}" (expected "switches" and "overrides")`);
    }
    // Both parts are read even if the first has faults, so the caller learns of all problems at
    // once.
    const switchUpdates = this.readSwitches(record['switches'], problems);
    const overrideUpdates = this.readOverrides(record['overrides'], problems);
    if (problems.length > 0) {
      return problems;
    }
    for (const [name, value] of switchUpdates) {
      this.values.set(name, value);
    }
    for (const [key, answers] of overrideUpdates) {
      // null takes the override away, and the route answers normally again.
      if (answers === null) {
        this.overrides.delete(key);
      } else {
        // Setting a key again restarts its list at the first answer, even if the answers are the
        // same.
        this.overrides.set(key, { answers, next: 0 });
      }
    }
    return [];
  }

  reset(): void {
    for (const sw of this.switches.values()) {
      this.values.set(sw.name, sw.initial);
    }
    this.overrides.clear();
  }

  snapshot(): ScenarioSnapshot {
    const snapshot: ScenarioSnapshot = { switches: {}, overrides: {} };
    for (const sw of this.switches.values()) {
      snapshot.switches[sw.name] = {
        value: this.read(sw),
        values: [...sw.values],
        initial: sw.initial,
      };
    }
    for (const [key, queue] of this.overrides) {
      // Shows the whole list, including answers already given.
      snapshot.overrides[key] = queue.answers;
    }
    return snapshot;
  }

  private readSwitches(value: unknown, problems: string[]): Map<string, string> {
    const updates = new Map<string, string>();
    if (value === undefined) {
      return updates;
    }
    if (!isRecord(value)) {
      problems.push('switches must be a record of switch name to value');
      return updates;
    }
    for (const [name, choice] of Object.entries(value)) {
      const sw = this.switches.get(name);
      if (sw === undefined) {
        problems.push(`unknown switch "${name}"; known: ${[...this.switches.keys()].join(', ')}`);
      } else if (typeof choice !== 'string' || !sw.values.some((known) => known === choice)) {
        problems.push(`switch "${name}" takes one of: ${sw.values.join(', ')}`);
      } else {
        updates.set(name, choice);
      }
    }
    return updates;
  }

  private readOverrides(value: unknown, problems: string[]): Map<string, Override[] | null> {
    const updates = new Map<string, Override[] | null>();
    if (value === undefined) {
      return updates;
    }
    if (!isRecord(value)) {
      problems.push('overrides must be a record of "<METHOD> <path>" to an answer');
      return updates;
    }
    for (const [key, setting] of Object.entries(value)) {
      // "GET /api/x" gives exactly two pieces. A second blank leaves something in rest, and "get"
      // is not in METHODS, so both keys are refused.
      const [method, path, ...rest] = key.split(' ');
      if (
        method === undefined ||
        !METHODS.includes(method) ||
        path === undefined ||
        !path.startsWith('/') ||
        rest.length > 0
      ) {
        problems.push(`override key "${key}" must look like "GET /api/path"`);
        continue;
      }
      if (setting === null) {
        updates.set(key, null);
        continue;
      }
      // A single answer becomes a list of one, which then repeats for every matching request.
      const list: unknown[] = Array.isArray(setting) ? setting : [setting];
      if (list.length === 0) {
        problems.push(`${key}: an answer list must not be empty`);
        continue;
      }
      const answers: Override[] = [];
      for (const item of list) {
        const answer = readOverride(key, item, problems);
        if (answer !== undefined) {
          answers.push(answer);
        }
      }
      updates.set(key, answers);
    }
    return updates;
  }
}
