import { SivraEnvironment } from './environment.model';

/**
 * Front configuration: a desktop browser without the phone's native services,
 * talking to the local stand-in API. Production builds replace this file.
 */
export const environment: SivraEnvironment = {
  env: 'front',
  url: 'http://127.0.0.1:3100',
  debugger: false,
};
