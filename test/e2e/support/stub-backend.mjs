// The stub backend that run-e2e.mjs starts for the browser tests, and its test-only routes.

export const backendUrl = () => {
  const url = process.env.E2E_BACKEND_URL;
  if (!url)
    throw new Error('E2E_BACKEND_URL is not set; run the browser tests with npm run test:e2e');
  return url;
};

/** Calls one of the stub's "/__stub/..." routes and reads its JSON reply. */
export const stub = (route, init) =>
  fetch(`${backendUrl()}/__stub/${route}`, init).then((r) => r.json());

/** The fixtures' signed-in woman, as the device stores her profile ("userProfile"). */
export const STUB_WOMAN = {
  name: 'Amal Nuru',
  email: 'amal@example.test',
  jwt: 'stub-jwt-amal',
  jwtExpDate: '2099-01-01 00:00:00.000',
  gender: 'female',
  profileType: 'email',
};
