import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';

export const SMALL_CATALOGUE = {
  MESSAGES: {
    FORMS: { FIELDS: { VALIDATIONS: { MESSAGES: { GENERAL: { FIELD_REQUIRED: 'Requerido' } } } } },
    ALERTS: { TITLES: { INFO: 'Información' }, CONTENT: { LOCATION: 'Permiso' } },
  },
};

export function catalogueFile(document: unknown): string {
  const file = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'messages.json');
  writeFileSync(file, JSON.stringify(document));
  return file;
}

export function testServer(): FastifyInstance {
  return buildServer({ catalogueFile: catalogueFile(SMALL_CATALOGUE) });
}

export async function setScenario(app: FastifyInstance, record: object): Promise<number> {
  const response = await app.inject({ method: 'POST', url: '/__control/scenario', payload: record });
  return response.statusCode;
}
