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

/** The requests the stub backend received whose root fields include the operation's field. */
export const receivedOf = async (field) =>
  (await stub('received')).filter((request) => request.fields.includes(field));

/** Queues a one-time answer of the stub backend (see its POST /__stub/replies). */
export const queueReply = (reply) =>
  stub('replies', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(reply),
  });
