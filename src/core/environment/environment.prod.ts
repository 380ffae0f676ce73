/*
 * Production run: the app's public API host, with logging off.
 */
import { SivraEnvironment } from './environment.model';

export const environment: SivraEnvironment = {
  env: 'prod',
  url: 'https://api.ardel.cl',
  debugger: false,
};
