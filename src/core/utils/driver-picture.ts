function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The driver picture's address inside `profilePicURL`. The record may arrive
 * wrapped in escaped quotes, or with all its quotes escaped: the wrapping pairs
 * are deleted, and escaped quotes inside the record are read as plain quotes
 * (deleting those too would leave text that is no JSON, and no picture).
 * Empty when there is none or the text cannot be read.
 */
export function driverPictureOf(profilePicURL: unknown): string {
  if (typeof profilePicURL !== 'string') {
    return '';
  }
  let picture = parseJson(profilePicURL.split('\\"').join(''));
  if (picture === undefined) {
    picture = parseJson(profilePicURL.split('\\"').join('"'));
  }
  if (typeof picture === 'string') {
    picture = parseJson(picture);
  }
  if (typeof picture !== 'object' || picture === null || !('thumbnail' in picture)) {
    return '';
  }
  return typeof picture.thumbnail === 'string' ? picture.thumbnail : '';
}
