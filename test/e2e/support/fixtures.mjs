// Values the browser specs share: the signed-in woman of the stub backend's fixtures, and the
// installed version whose news a later launch has seen.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const SESSION = {
  name: 'Amal Nuru',
  email: 'amal@example.test',
  jwt: 'stub-jwt-amal',
  jwtExpDate: '2099-01-01 00:00:00.000',
  gender: 'female',
  profileType: 'email',
};

export const APP_VERSION = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '..', '..', '..', 'app.json'), 'utf8'),
).expo.version;
