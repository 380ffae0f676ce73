/*
 * Compresses answers as Fastify sends them. The onSend hook runs after serialization, so
 * compressed sees the final payload; it picks an encoding from the request's Accept-Encoding and
 * returns either the payload unchanged or compressed bytes with matching headers. The work is
 * synchronous and holds the event loop while it runs.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Smaller answers gain nothing from compression. */
const MIN_COMPRESSED_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts ("br" first), ignoring any it refuses with q=0. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    // Matches q=0 and q=0.000 but not q=0.5, so "br;q=0, gzip;q=0.5" leaves only gzip.
    const refused = parameters.some((parameter) => /^\s*q=0(\.0*)?\s*$/.test(parameter));
    if (name !== '' && !refused) {
      accepted.add(name);
    }
  }
  if (accepted.has('br')) {
    return 'br';
  }
  return accepted.has('gzip') || accepted.has('*') ? 'gzip' : undefined;
}

function compress(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(data);
}

function compressed(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  if (encoding === undefined || reply.hasHeader('content-encoding') || request.method === 'HEAD') {
    return payload;
  }
  const data = typeof payload === 'string' ? Buffer.from(payload) : Buffer.isBuffer(payload) ? payload : undefined;
  // A payload that is neither text nor a buffer, such as a stream, has no data here and passes
  // through unchanged.
  if (data === undefined || data.length < MIN_COMPRESSED_BYTES) {
    return payload;
  }
  reply.header('content-encoding', encoding);
  const vary = reply.getHeader('vary');
  // Tells caches that the answer depends on this request header; an existing "origin" becomes
  // "origin, accept-encoding".
  reply.header('vary', vary === undefined ? 'accept-encoding' : `${String(vary)}, accept-encoding`);
  // A length set earlier counts the uncompressed bytes and would not match the body now sent.
  reply.removeHeader('content-length');
  return compress(data, encoding);
}

/** Compresses every answer where the client accepts it, the order history's long list above all. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => compressed(request, reply, payload));
}
