// Sessions of the stub backend's fixture users, as the app stores them under "userProfile".

import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The app's version: a launch that has seen its what's-new sheet stores it. */
export const APP_VERSION = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '..', '..', '..', 'app.json'), 'utf8'),
).expo.version;

export const AMAL_SESSION = {
  name: 'Amal Nuru',
  email: 'amal@example.test',
  jwt: 'stub-jwt-amal',
  jwtExpDate: '2099-01-01 00:00:00.000',
  gender: 'female',
  profileType: 'email',
};

/** The errors of a page's console that are the app's own faults. */
export const appErrors = (errors) =>
  errors.filter((text) => /Uncaught|TypeError|ReferenceError|no page for/.test(text));
