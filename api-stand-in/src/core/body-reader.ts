// The multipart plug-in adds `parts` and `isMultipart` to the request.
/// <reference types="@fastify/multipart" />
import type { FastifyRequest } from 'fastify';
import type { FieldEntry, FormPayload, ReceivedBody, ReceivedFile } from '../records/fields';
import { foldEntries, parseFieldText } from './fields';

/**
 * Keeps the untouched text next to its decoded entries, so that readBody can report both.
 */
export function parseFormPayload(raw: string): FormPayload {
  return { raw, entries: parseFieldText(raw) };
}

/**
 * Recognises the shape parseFormPayload builds; a body without it falls through to the later cases
 * of readBody.
 */
function isFormPayload(value: unknown): value is FormPayload {
  return (
    typeof value === 'object' &&
    value !== null &&
    'raw' in value &&
    typeof value.raw === 'string' &&
    'entries' in value &&
    Array.isArray(value.entries)
  );
}

/**
 * Makes new arrays and a new record on each call, so no two requests share them. The callers
 * spread it and replace only what their encoding supplies, which gives every ReceivedBody the same
 * keys.
 */
function emptyBody(): ReceivedBody {
  return { kind: 'none', entries: [], fields: {}, files: [], json: undefined, raw: undefined };
}

function mediaType(request: FastifyRequest): string {
  // "Application/JSON; charset=utf-8" becomes "application/json".
  return (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** A body the client sent wrong: the error handler answers it with this status. */
export class BadBodyError extends Error {
  readonly statusCode = 400;
}

function hasStatus(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'statusCode' in error && typeof error.statusCode === 'number';
}

async function readMultipart(request: FastifyRequest): Promise<ReceivedBody> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // catch.
    return await readParts(request);
  } catch (error: unknown) {
    // The parser's own limits carry their status; anything else is a body cut short or malformed.
    if (hasStatus(error)) {
      throw error;
    }
    throw new BadBodyError(`Malformed multipart body: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function readParts(request: FastifyRequest): Promise<ReceivedBody> {
  const entries: FieldEntry[] = [];
  const files: ReceivedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file is read to its end before the loop asks for the next part, because an unconsumed
      // file stream would stall the iteration.
      const data = await part.toBuffer();
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
        data,
      });
    } else {
      entries.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return { ...emptyBody(), kind: 'multipart', entries, fields: foldEntries(entries), files };
}

/** Reads the body of any supported encoding into one shape; multipart is consumed here. */
export async function readBody(request: FastifyRequest): Promise<ReceivedBody> {
  // Comes before the look at request.body, because multipart parts are still to be read from the
  // request.
  if (request.isMultipart()) {
    return readMultipart(request);
  }
  const body: unknown = request.body;
  if (body === undefined || body === null) {
    return emptyBody();
  }
  const type = mediaType(request);
  if (type === 'application/x-www-form-urlencoded' && isFormPayload(body)) {
    return {
      ...emptyBody(),
      kind: 'form',
      entries: body.entries,
      fields: foldEntries(body.entries),
      raw: body.raw,
    };
  }
  // Tested before the string case, because a JSON document can itself be a string and must still
  // be reported as json, not text.
  if (type === 'application/json' || type.endsWith('+json')) {
    return { ...emptyBody(), kind: 'json', json: body };
  }
  if (typeof body === 'string') {
    return { ...emptyBody(), kind: 'text', raw: body };
  }
  return { ...emptyBody(), kind: 'json', json: body };
}
