/*
 * Narrows untyped dialog answers to the types their listeners expect, by testing only the
 * outermost fields. A guard that returns true therefore promises little about nested values or
 * list items.
 */
import { isRecord } from '../utils/is-record';
import { CampaignData } from '../models/campaign-data';
import { CancellationData } from '../models/cancellation-data';
import { ConfirmData } from '../models/confirm-data';
import { CylinderListData } from '../models/cylinder-data';
import { ImageSelectionData } from '../models/image-selection-data';
import { EmptyRecord } from '../models/modal-dismiss-data';
import { ShareEmailData } from '../models/share-email-data';
import { Ticket } from '../models/ticket';

/*
 * A dismissal arrives untyped from the modal container. These shallow checks
 * keep a malformed answer out of a stream whose listeners trust its shape.
 */

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/**
 * The items of `imageData` are not examined; an empty list passes.
 */
export function isImageSelectionData(value: unknown): value is ImageSelectionData {
  return isRecord(value) && typeof value['error'] === 'boolean' && Array.isArray(value['imageData']);
}

export function isCylinderListData(value: unknown): value is CylinderListData {
  return isRecord(value) && Array.isArray(value['cylinders']);
}

/**
 * No ticket field is tested, so any record passes.
 */
export function isTicket(value: unknown): value is Ticket {
  return isRecord(value);
}

export function isConfirmData(value: unknown): value is ConfirmData {
  return isRecord(value) && typeof value['confirmActionType'] === 'string';
}

/**
 * The reason must itself be a record, but its fields go unchecked.
 */
export function isCancellationData(value: unknown): value is CancellationData {
  return isRecord(value) && isRecord(value['cancellationReason']);
}

export function isShareEmailData(value: unknown): value is ShareEmailData {
  return isRecord(value) && typeof value['email'] === 'string';
}

/**
 * `false` is a valid answer of its own, while `true` is refused.
 */
export function isCampaignAnswer(value: unknown): value is false | CampaignData {
  return value === false || isRecord(value);
}

/**
 * `{}` passes and `{ email: 'x' }` does not, which keeps an answer with data from being taken for
 * an empty one.
 */
export function isEmptyRecord(value: unknown): value is EmptyRecord {
  return isRecord(value) && Object.keys(value).length === 0;
}
