import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { errorBody } from './core/answers';
import { registerCompression } from './core/compression';
import { parseFormPayload } from './core/body-reader';
import { CONTROL_PREFIX, registerControlRoutes } from './core/control-routes';
import { parseQuery } from './core/fields';
import { RequestLog, splitUrl } from './core/request-log';
import { notFound, serve, type RouteAreaFactory, type StandInState } from './core/route-area';
import { ScenarioBook } from './core/scenarios';
import type { DriverPace } from './driver/pace';
import { loadCatalogue } from './fixtures/messages';
import type { LoadedCatalogue } from './records/catalogue';
import { ROUTE_AREAS } from './routes';

export interface StandInOptions {
  /** The catalogue document served by msj-source; defaults to the one the app ships. */
  catalogueFile?: string;
  /** Fastify's request logging. */
  logger?: boolean;
  /** Defaults to every area of the API. */
  areas?: readonly RouteAreaFactory[];
  /** Where the stand-in tells what it would have sent by SMS; silent by default. */
  announce?: (line: string) => void;
  /** Web origins allowed to read answers; defaults to the front app's own (`frontOrigins`). */
  origins?: readonly string[];
  /** How the driver plays new bookings after a start or a reset; "still" (nothing moves) by default. */
  driver?: DriverPace;
  /** The address the stand-in is reached at, for the addresses it hands out; defaults to `standInBaseUrl()`. */
  baseUrl?: string;
}

export const DEFAULT_STAND_IN_PORT = 3100;

/** The stand-in's address on this machine, on the port `STAND_IN_PORT` names. */
export function standInBaseUrl(port = process.env['STAND_IN_PORT']): string {
  return `http://127.0.0.1:${port === undefined || port === '' ? DEFAULT_STAND_IN_PORT : port}`;
}

const DEFAULT_FRONT_PORT = 4200;

/**
 * The origins of the front app: the served build and the development server, on
 * the port `FRONT_PORT` names. No other web page open in the same browser may
 * read an answer, the request log of the control surface least of all.
 */
export function frontOrigins(frontPort = process.env['FRONT_PORT']): string[] {
  const port = frontPort === undefined || frontPort === '' ? DEFAULT_FRONT_PORT : Number(frontPort);
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export interface StandInServer {
  app: FastifyInstance;
  catalogue: LoadedCatalogue;
}

const BODY_LIMIT = 12 * 1024 * 1024;
const FILE_LIMIT = 10 * 1024 * 1024;

function statusOf(error: FastifyError): number {
  const status = error.statusCode ?? 500;
  return status >= 400 && status <= 599 ? status : 500;
}

/** Builds the stand-in with fresh fixtures; it does not listen until told to. */
export function buildStandIn(options: StandInOptions = {}): StandInServer {
  const catalogue = loadCatalogue(options.catalogueFile);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { querystringParser: parseQuery },
  });
  const state: StandInState = { scenarios: new ScenarioBook(), log: new RequestLog() };
  const areas = (options.areas ?? ROUTE_AREAS).map((factory) =>
    factory({
      catalogue,
      baseUrl: options.baseUrl ?? standInBaseUrl(),
      announce: options.announce ?? (() => undefined),
      driverPace: options.driver ?? 'still',
    }),
  );
  for (const area of areas) {
    for (const sw of area.switches ?? []) {
      state.scenarios.addSwitch(sw);
    }
  }

  registerCompression(app);

  // The front app runs on another port and sends a bearer token, so its preflights must pass.
  void app.register(fastifyCors, {
    origin: [...(options.origins ?? frontOrigins())],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    maxAge: 600,
  });
  void app.register(fastifyFormbody, {
    parser: (raw) => ({ ...parseFormPayload(raw) }),
    bodyLimit: BODY_LIMIT,
  });
  void app.register(fastifyMultipart, { limits: { fileSize: FILE_LIMIT } });

  void app.register(async (api) => {
    api.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
      done(null, body);
    });
    registerControlRoutes(api, state, () => {
      for (const area of areas) {
        area.reset?.();
      }
    });
    for (const route of areas.flatMap((area) => area.controlRoutes ?? [])) {
      api.get(`${CONTROL_PREFIX}${route.path}`, async (request) =>
        route.handle(parseQuery(splitUrl(request.url).rawQuery)),
      );
    }
    for (const area of areas) {
      for (const route of area.routes) {
        api.route({
          method: route.method,
          url: route.path,
          handler: (request, reply) => serve(state, request, reply, route.path, (call) => route.handle(call)),
        });
      }
    }
    api.setNotFoundHandler((request, reply) => serve(state, request, reply, undefined, notFound));
    api.setErrorHandler((error: FastifyError, _request, reply) => {
      const status = statusOf(error);
      return reply.code(status).send(errorBody(status, error.message));
    });
  });

  return { app, catalogue };
}

export function buildServer(options: StandInOptions = {}): FastifyInstance {
  return buildStandIn(options).app;
}
