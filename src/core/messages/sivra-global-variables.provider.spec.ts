/*
 * Checks which catalogue is in force after the server's outcome is handed to the holder. Documents
 * that fail the acceptance rule must bring back the built-in catalogue, while complete ones
 * replace it entirely. The rule is also called directly, because the holder returns only a boolean
 * and not the missing path.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { VALUES } from '../constants/values';
import { UNANSWERED } from '../http/sivra-unanswered';
import { MessageCatalogueDocument } from '../models/message-catalogue';
import { checkServerCatalogue } from './sivra-catalogue-acceptance';
import { SivraGlobalVariablesProvider } from './sivra-global-variables.provider';

/**
 * Has every required section and little else; the empty `MESSAGES` and `CONTENT` records still
 * count as present.
 */
const complete = {
  FORMS: { FIELDS: { VALIDATIONS: { MESSAGES: {} } } },
  ALERTS: { TITLES: { ERROR: 'Error del servidor' }, CONTENT: {} },
};

/** The complete catalogue with the section at `path` (under MESSAGES) removed. */
function without(...path: string[]): MessageCatalogueDocument {
  // Cloned because the rows share `complete`, and a deletion in it would spread to the others.
  const copy: Record<string, unknown> = structuredClone(complete);
  let node = copy;
  // Stops at the parent of the last name: for `FORMS`, `FIELDS` it steps into `FORMS`, and
  // `FIELDS` is deleted from there.
  path.slice(0, -1).forEach((name) => (node = node[name] as Record<string, unknown>));
  delete node[path[path.length - 1]];
  return { statusCode: 200, MESSAGES: copy };
}

describe('server catalogue acceptance', () => {
  let holder: SivraGlobalVariablesProvider;

  beforeEach(() => {
    holder = TestBed.inject(SivraGlobalVariablesProvider);
  });

  it('holds the built-in catalogue before the server answers', () => {
    expect(holder.CONSTANTS).toBe(VALUES.MESSAGES);
    expect(holder.CONSTANTS.ALERTS?.CONTENT?.SOMETHING_WENT_WRONG).toBe('En estos momentos existen dificultades.');
  });

  it.each<[string, Parameters<SivraGlobalVariablesProvider['applyServerCatalogue']>[0], string | null]>([
    ['statusCode 400 with a complete catalogue', { statusCode: 400, MESSAGES: complete }, null],
    ['no MESSAGES', { statusCode: 200 }, 'MESSAGES'],
    ['no FORMS', without('FORMS'), 'MESSAGES.FORMS'],
    ['no FIELDS', without('FORMS', 'FIELDS'), 'MESSAGES.FORMS.FIELDS'],
    ['no VALIDATIONS', without('FORMS', 'FIELDS', 'VALIDATIONS'), 'MESSAGES.FORMS.FIELDS.VALIDATIONS'],
    [
      'no VALIDATIONS.MESSAGES',
      without('FORMS', 'FIELDS', 'VALIDATIONS', 'MESSAGES'),
      'MESSAGES.FORMS.FIELDS.VALIDATIONS.MESSAGES',
    ],
    ['no ALERTS', without('ALERTS'), 'MESSAGES.ALERTS'],
    ['no TITLES', without('ALERTS', 'TITLES'), 'MESSAGES.ALERTS.TITLES'],
    ['no CONTENT', without('ALERTS', 'CONTENT'), 'MESSAGES.ALERTS.CONTENT'],
    [
      'a section that is not a record',
      JSON.parse(
        '{"MESSAGES":{"FORMS":{"FIELDS":{"VALIDATIONS":{"MESSAGES":{}}}},"ALERTS":{"TITLES":{},"CONTENT":"x"}}}',
      ),
      'MESSAGES.ALERTS.CONTENT',
    ],
    ['a failed request', null, null],
    ['no answer', UNANSWERED, null],
  ])('keeps the built-in catalogue for %s', (_case, document, missingPath) => {
    // Starts from another catalogue, so the check below proves that a rejection restores the
    // built-in one instead of leaving the current one alone.
    holder.CONSTANTS = {};
    expect(holder.applyServerCatalogue(document)).toBe(false);
    expect(holder.CONSTANTS).toBe(VALUES.MESSAGES);
    // Turns `UNANSWERED` into `undefined`, as the holder does before it asks the rule.
    const verdict = checkServerCatalogue(document === UNANSWERED ? undefined : document);
    // Rejections for other reasons carry no path and compare as `null`.
    expect(verdict.accepted === false && verdict.reason === 'Missing atribute' ? verdict.path : null).toBe(missingPath);
  });

  it.each([
    ['a complete catalogue', { statusCode: 200, MESSAGES: complete }],
    ['a catalogue without SUCCESS, ERROR or TITLES.WALLET', { MESSAGES: complete }],
  ])('takes %s whole, without built-in keys', (_case, document) => {
    expect(holder.applyServerCatalogue(document)).toBe(true);
    expect(holder.CONSTANTS).toEqual(complete);
    // The built-in catalogue must not fill gaps, so readers have to cope with absent texts.
    expect(holder.CONSTANTS.ALERTS?.TITLES?.WALLET).toBeUndefined();
    expect(holder.CONSTANTS.ERROR).toBeUndefined();
  });
});
