import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Answer } from '../records/answer';
import type { LoadedCatalogue } from '../records/catalogue';
import type { ReceivedBody, FieldValues } from '../records/fields';
import type { Override } from '../records/scenario';
import type { DriverPace } from '../driver/pace';
import { errorBody, fail } from './answers';
import { readBody } from './body-reader';
import { parseQuery } from './fields';
import { RequestLog, splitUrl } from './request-log';
import { overrideKey, ScenarioBook, type ScenarioSwitch } from './scenarios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** One request as a route sees it. */
export interface ApiCall {
  method: string;
  path: string;
  params: Readonly<Record<string, string>>;
  query: FieldValues;
  body: ReceivedBody;
  authorization: string | undefined;
  scenario<V extends string>(sw: ScenarioSwitch<V>): V;
}

/** The token of the call's "Bearer" authorization header, if it carries one. */
export function bearerToken(call: ApiCall): string | undefined {
  return /^Bearer (\S+)$/.exec(call.authorization ?? '')?.[1];
}

export interface ApiRoute {
  method: HttpMethod;
  /** A Fastify path, parameters allowed ("/api/booking/:id"). */
  path: string;
  handle(call: ApiCall): Answer | Promise<Answer>;
}

/** A read-only route of the control surface (GET, under `/__control`): neither logged nor open to overrides. */
export interface ControlRoute {
  path: string;
  handle(query: FieldValues): unknown;
}

/** One resource area of the API: its routes, its scenario switches and its mutable fixtures. */
export interface RouteArea {
  routes: readonly ApiRoute[];
  controlRoutes?: readonly ControlRoute[];
  switches?: readonly ScenarioSwitch[];
  /** Brings the area's fixtures back to their first state. */
  reset?(): void;
}

/** What an area may take from the server when it is built. */
export interface AreaContext {
  catalogue: LoadedCatalogue;
  /**
   * The stand-in's own address ("http://127.0.0.1:3100"): the addresses it hands out are built
   * from it, never from a request's `Host` header, which any caller may set.
   */
  baseUrl: string;
  /** A line for the person running the stand-in (what a real server would send elsewhere). */
  announce(line: string): void;
  /** How the driver plays new bookings after a start or a reset; "still" when not given. */
  driverPace?: DriverPace;
}

export type RouteAreaFactory = (context: AreaContext) => RouteArea;

/** The state all routes share within one server instance. */
export interface StandInState {
  scenarios: ScenarioBook;
  log: RequestLog;
}

function stringParams(params: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof params === 'object' && params !== null) {
    for (const [name, value] of Object.entries(params)) {
      if (typeof value === 'string') {
        result[name] = value;
      }
    }
  }
  return result;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function answerWith(override: Override | undefined, normal: () => Answer | Promise<Answer>): Promise<Answer> {
  if (override === undefined) {
    return normal();
  }
  if (override.delayMs !== undefined) {
    await wait(override.delayMs);
  }
  const { status, body, contentType } = override;
  let answer: Answer;
  if (body !== undefined) {
    answer = { status: status ?? 200, body };
  } else if (status !== undefined && status >= 400) {
    answer = { status, body: errorBody(status) };
  } else {
    const usual = await normal();
    answer = { ...usual, status: status ?? usual.status };
  }
  return contentType === undefined ? answer : { ...answer, contentType };
}

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.code(answer.status);
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    reply.header(name, value);
  }
  if (answer.contentType !== undefined) {
    reply.type(answer.contentType);
  } else if (typeof answer.body === 'string') {
    // Fastify would send a bare string as text; the API always speaks JSON.
    reply.type('application/json; charset=utf-8');
    return reply.send(JSON.stringify(answer.body));
  }
  return reply.send(answer.body);
}

/**
 * The one path every API request takes: read the body, log the request, then answer with the
 * scripted override for "<METHOD> <path>" (or the route's pattern) or else the route itself.
 */
export async function serve(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
  pattern: string | undefined,
  handle: (call: ApiCall) => Answer | Promise<Answer>,
): Promise<FastifyReply> {
  const body = await readBody(request);
  state.log.record(request, body);
  const { path, rawQuery } = splitUrl(request.url);
  const keys = [overrideKey(request.method, path)];
  if (pattern !== undefined && pattern !== path) {
    keys.push(overrideKey(request.method, pattern));
  }
  const header = request.headers.authorization;
  const call: ApiCall = {
    method: request.method,
    path,
    params: stringParams(request.params),
    query: parseQuery(rawQuery),
    body,
    authorization: Array.isArray(header) ? header.join(', ') : header,
    scenario: (sw) => state.scenarios.read(sw),
  };
  const answer = await answerWith(state.scenarios.takeOverride(keys), () => handle(call));
  return send(reply, answer);
}

export function notFound(call: ApiCall): Answer {
  return fail(404, `Route ${call.method}:${call.path} not found`);
}
