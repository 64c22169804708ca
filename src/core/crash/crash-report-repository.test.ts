import { parse, print, visit } from 'graphql';

import { CrashReportRepository } from './crash-report-repository';
import { FetchFunction, installGqlFetch } from '../gql/gql-client';
import { LogLevel } from '../logging/logger';
import { platformWord } from '../../platform/platform-os';
import { loggedTexts } from '../../../test/support/logged';
import { nodeFetch } from '../../../test/support/node-fetch';
import { storeTestSession } from '../../../test/support/session';
import {
  startStubBackendProcess,
  StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';

jest.mock('../../platform/platform-os', () => ({ platformWord: jest.fn(() => 'ios') }));

let stub: StubBackendProcess;

beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

beforeEach(async () => {
  await stub.reset();
  await startTestApp({}, { host: stub.url });
});

/** The input object's members as the backend reads them. */
function sentData(query: string): Record<string, string> {
  const members: Record<string, string> = {};
  visit(parse(query), {
    ObjectField(node) {
      if (node.value.kind === 'StringValue' || node.value.kind === 'EnumValue') {
        members[node.name.value] =
          node.value.kind === 'StringValue' ? node.value.value : print(node.value);
      }
    },
  });
  return members;
}

describe('CrashReportRepository', () => {
  it('sends the description escaped, the platform bare and the kind by name, never as the user', async () => {
    await storeTestSession({ jwt: 'stub-jwt-amal', email: 'amal@example.test' });
    const description = 'Error creating account: Sa"lim O\\Neil a@b.test\nTypeError: \t😀 failed';
    const reply = await new CrashReportRepository().sendCrashReport(description, 'createAccount');
    expect(reply).toEqual({
      statusCode: 200,
      body: { data: { createCrashReport: { crashReport: { id: expect.any(String) } } } },
    });
    const [sent] = await stub.received();
    expect(sent!.headers.authorization).toBeUndefined();
    expect(sent!.method).toBe('POST');
    expect(sentData(sent!.query!)).toEqual({ description, os: 'ios', type: 'createAccount' });
  });

  it('names the platform android on Android', async () => {
    jest.mocked(platformWord).mockReturnValueOnce('android');
    await new CrashReportRepository().sendCrashReport('no fix', 'location');
    const [sent] = await stub.received();
    expect(sentData(sent!.query!)).toEqual({
      description: 'no fix',
      os: 'android',
      type: 'location',
    });
  });

  it('never fails: a report that cannot be sent is logged and dropped', async () => {
    await startTestApp({}, { host: '' });
    await expect(
      new CrashReportRepository().sendCrashReport('x', 'signIn'),
    ).resolves.toBeUndefined();
    expect(loggedTexts(LogLevel.error).slice(1)).toEqual([
      '[CrashReportRepository] ERROR: crash report not sent: GqlRequestError: "host" is not an http(s) origin: ""',
    ]);
  });
});
