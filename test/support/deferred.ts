import { act } from '@testing-library/react-native';

import type { GqlReply } from '../../src/core/gql/gql-client';

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

/** A promise the test settles when it chooses. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A status-200 reply whose "data" holds the member. */
export const replyWith = (member: string, value: unknown): GqlReply => ({
  statusCode: 200,
  body: { data: { [member]: value } },
});

/** Lets pending promise callbacks run, inside act for mounted views. */
export const settle = () => act(async () => undefined);
