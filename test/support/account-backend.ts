import { Kind, parse, visit } from 'graphql';

import { FetchFunction, installGqlFetch } from '../../src/core/gql/gql-client';
import { nodeFetch } from './node-fetch';
import {
  ReceivedRequest,
  startStubBackendProcess,
  StubBackendProcess,
} from './stub-backend-process';
import { startTestApp } from './test-app';

/** The social password prefix of the test deployment. */
export const TEST_PASSWORD_PREFIX = 'tP5x!';

/**
 * One stub backend for a test file, started before its tests and reset before each; each test
 * starts the app against it with the test deployment's settings.
 */
export function withStubBackend() {
  let stub: StubBackendProcess | undefined;
  beforeAll(async () => {
    stub = await startStubBackendProcess();
    installGqlFetch(nodeFetch as FetchFunction);
  }, 20_000);
  afterAll(async () => {
    installGqlFetch(undefined);
    await stub?.close();
  });
  beforeEach(async () => {
    await stub!.reset();
  });
  const backend = () => stub!;
  return {
    backend,
    startApp: (seed: Record<string, unknown> = {}, config: Record<string, string> = {}) =>
      startTestApp(seed, {
        host: backend().url,
        environment: 'dev',
        socialPasswordPrefix: TEST_PASSWORD_PREFIX,
        ...config,
      }),
    /** The requests whose root field is one of these, in order. */
    requestsOf: async (...fields: string[]): Promise<ReceivedRequest[]> =>
      (await backend().received()).filter((r) => r.fields.some((f) => fields.includes(f))),
    /** The descriptions and kinds of the crash reports received, in order. */
    crashReports: async (): Promise<{ description?: string; type?: string }[]> =>
      (await backend().received())
        .filter((r) => r.fields.includes('createCrashReport'))
        .map((r) => {
          const { description, type } = sentStrings(r);
          return { description, type };
        }),
  };
}

/** Lets the promises and timers started without waiting run to their end. */
export async function settle(ms = 50): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until the check holds, for work the app started without waiting. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  ms = 3000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The string values a request carried, by the name of their argument or input field. */
export function sentStrings(request: ReceivedRequest): Record<string, string> {
  const values: Record<string, string> = {};
  visit(parse(request.query ?? ''), {
    Argument(node) {
      if (node.value.kind === Kind.STRING) values[node.name.value] = node.value.value;
    },
    ObjectField(node) {
      if (node.value.kind === Kind.STRING) values[node.name.value] = node.value.value;
    },
  });
  return values;
}
