import { HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { environment } from '../environment/environment';
import { isRecord } from '../utils/is-record';
import { LOGGER_ALLOW_LIST } from './logger-allow-list';

export type SivraLogLevel = 'LOG' | 'INFO' | 'WARN' | 'ERROR';

const NOT_AVAILABLE = 'N/A';
const MASK = '********';

/** Field names whose values never reach the console, whatever their depth. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'accesstoken',
  'authorization',
  'otp',
  'otpinput',
  'otpvalue',
  'guessuserpass',
  'tbkuser',
  'tbktoken',
  'tokenpago',
  'tkp',
  // The web-payment gateway's token of a card inscription.
  'token',
  'facebookaccesstoken',
  'devicetoken',
  'firebasetoken',
  // The bank password typed on the confirm page, and the promotional codes that share its name.
  'pim',
  'idcuenta',
  // Personal data.
  'rut',
  'email',
  'mobile',
]);

function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('password') || SECRET_FIELDS.has(lower);
}

/** A bearer token is a secret wherever it stands, under any name or none. */
function isBearer(value: unknown): boolean {
  return typeof value === 'string' && /^bearer\s/i.test(value);
}

/** An address's query keeps the same pairs as the parameters it was built from. */
function maskQuery(text: string): string {
  return text.replace(/([?&])([^=&#]+)=([^&#]*)/g, (pair: string, mark: string, name: string) =>
    isSecretField(queryName(name)) ? `${mark}${name}=${MASK}` : pair,
  );
}

function queryName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** Copies `value` with secret fields masked; the caller's record stays untouched. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (isBearer(value)) {
    return MASK;
  }
  if (typeof value === 'string') {
    return value.includes('=') ? maskQuery(value) : value;
  }
  if (value === null || typeof value !== 'object' || keepsNoFields(value)) {
    return value;
  }
  // Headers and parameters keep their pairs in internal lists (pending updates, lazy copies) that
  // a field-by-field copy would show unmasked: they are shown as their pairs alone.
  if (value instanceof HttpHeaders || value instanceof HttpParams) {
    return maskedPairs(value, seen);
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => maskSecrets(item, seen));
  }
  if (value instanceof Map) {
    const masked = new Map<unknown, unknown>();
    for (const [key, item] of value) {
      masked.set(key, typeof key === 'string' ? maskField(key, item, seen) : maskSecrets(item, seen));
    }
    return masked;
  }
  if (value instanceof Set) {
    return new Set([...value].map((item) => maskSecrets(item, seen)));
  }
  if (!isRecord(value)) {
    return value;
  }
  // Class instances are copied onto their own prototype, so the console still names their class.
  const proto: object | null = Object.getPrototypeOf(value);
  const masked: Record<string, unknown> = proto === Object.prototype ? {} : Object.create(proto);
  // An error's message and stack are own fields that are not enumerable.
  const keys = value instanceof Error ? Object.getOwnPropertyNames(value) : Object.keys(value);
  for (const key of keys) {
    masked[key] = maskField(key, value[key], seen);
  }
  return masked;
}

function maskedPairs(value: HttpHeaders | HttpParams, seen: WeakSet<object>): Record<string, unknown> {
  const pairs: Record<string, unknown> = {};
  for (const name of value.keys()) {
    pairs[name] = maskField(name, value.getAll(name), seen);
  }
  return pairs;
}

function maskField(key: string, item: unknown, seen: WeakSet<object>): unknown {
  return isSecretField(key) && item !== undefined && item !== null ? MASK : maskSecrets(item, seen);
}

/** Values whose content lives in internal slots, not in fields: shown as they are. */
function keepsNoFields(value: object): boolean {
  return (
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof Promise ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    (typeof Node !== 'undefined' && value instanceof Node) ||
    (typeof Event !== 'undefined' && value instanceof Event)
  );
}

@Injectable({ providedIn: 'root' })
export class SivraLoggerProvider {
  allClassName: readonly string[] = [];

  constructor() {
    this.setPages();
  }

  log(className?: string, methodName?: string, data?: unknown): void {
    this.printLog(className, methodName, data, 'LOG');
  }

  info(className?: string, methodName?: string, data?: unknown): void {
    this.printLog(className, methodName, data, 'INFO');
  }

  warn(className?: string, methodName?: string, data?: unknown): void {
    this.printLog(className, methodName, data, 'WARN');
  }

  error(className?: string, methodName?: string, data?: unknown): void {
    this.printLog(className, methodName, data, 'ERROR');
  }

  printLog(
    className: string = NOT_AVAILABLE,
    methodName: string = NOT_AVAILABLE,
    data: unknown = NOT_AVAILABLE,
    level: SivraLogLevel = 'LOG',
  ): void {
    // Cheap test first: every method of the app logs, so a silent build must cost nothing more.
    if (!environment.debugger || this.allClassName.length === 0 || !this.isPresent(className)) {
      return;
    }
    const parts: unknown[] = ['@@@@@ Page[', className, ']', ' --Func[', methodName, '] -->[', maskSecrets(data), ']'];
    // The console is this logger's only output.
    /* eslint-disable no-console */
    switch (level) {
      case 'WARN':
        console.warn(...parts);
        break;
      case 'ERROR':
        console.error(...parts);
        break;
      case 'INFO':
        console.info(...parts);
        break;
      default:
        console.log(...parts);
    }
    /* eslint-enable no-console */
  }

  isPresent(className: string = NOT_AVAILABLE): boolean {
    return this.allClassName.includes(className);
  }

  setPages(): void {
    this.allClassName = LOGGER_ALLOW_LIST;
  }
}
