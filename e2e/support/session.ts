import { STAND_IN_URL } from '../playwright.config';
import { DEMO, LOGIN_PATH } from './signin';

/**
 * An access token the stand-in knows, from a login of its demo customer: the
 * home page re-logs in with the stored token on every entry, so a planted
 * session needs one the API accepts.
 */
export async function standInAccessToken(): Promise<string> {
  const response = await fetch(`${STAND_IN_URL}${LOGIN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email: DEMO.email,
      password: DEMO.password,
      appVersion: '3710',
      deviceType: 'ANDROID',
      offset: '-180',
      deviceToken: 'e2e',
    }).toString(),
  });
  const answer: unknown = await response.json();
  const token =
    typeof answer === 'object' &&
    answer !== null &&
    'data' in answer &&
    typeof answer.data === 'object' &&
    answer.data !== null &&
    'accessToken' in answer.data
      ? answer.data.accessToken
      : undefined;
  if (typeof token !== 'string') {
    throw new Error(`the stand-in refused the demo login (${response.status})`);
  }
  return token;
}
