/*
 * Checks how a reply is turned into either a value or the failure text that callers log. The
 * status is tested first, then the path through "data" to the operation's member, and last the
 * caller's reader. The same rule is checked with a reader that demands a shape and with the
 * variants that pass the member on unread.
 */
import { hasReplyMember, readReplyMember, replyMember } from './gql-reply';

/**
 * Stands in for a caller's reader: it gives undefined for a wrong shape, which readReplyMember
 * reports in the same way as a missing member.
 */
const readName = (raw: unknown) =>
  typeof raw === 'object' && raw !== null && typeof (raw as { name?: unknown }).name === 'string'
    ? (raw as { name: string }).name
    : undefined;

describe('readReplyMember', () => {
  // The 500 row carries a complete member and is still refused, since the body is not looked at
  // unless the status is 200. A reply without a status reads as "Status code: null".
  it.each([
    ['a 500', { statusCode: 500, body: { data: { getMe: { name: 'a' } } } }, 'Status code: 500'],
    ['a 401', { statusCode: 401 }, 'Status code: 401'],
    ['no answer', {}, 'Status code: null'],
    ['no body', { statusCode: 200 }, 'Response: null'],
    ['a body that is text', { statusCode: 200, body: 'oops' }, 'Response: null'],
    ['no "data"', { statusCode: 200, body: { errors: [] } }, 'Response: null'],
    ['"data" null', { statusCode: 200, body: { data: null } }, 'Response: null'],
    ['"data" a list', { statusCode: 200, body: { data: [{ getMe: {} }] } }, 'Response: null'],
    ['"data" a number', { statusCode: 200, body: { data: 3 } }, 'Response: null'],
    ['no member', { statusCode: 200, body: { data: { other: {} } } }, 'Response: null'],
    ['member null', { statusCode: 200, body: { data: { getMe: null } } }, 'Response: null'],
    [
      'member of the wrong shape',
      { statusCode: 200, body: { data: { getMe: 'x' } } },
      'Response: null',
    ],
  ])('reads %s as its failure text', (_label, reply, failure) => {
    expect(readReplyMember(reply, 'getMe', readName)).toEqual({ ok: false, failure });
  });

  // An "errors" list beside a usable member does not turn the reply into a failure.
  it('gives the read member of a status 200 reply', () => {
    const reply = { statusCode: 200, body: { data: { getMe: { name: 'Amal' } }, errors: ['x'] } };
    expect(readReplyMember(reply, 'getMe', readName)).toEqual({ ok: true, value: 'Amal' });
  });
});

describe('replyMember', () => {
  it.each([
    ['a 404 with the member', { statusCode: 404, body: { data: { ads: [] } } }, 'Status code: 404'],
    ['no answer', {}, 'Status code: null'],
    ['no "data"', { statusCode: 200, body: { errors: [{ message: 'x' }] } }, 'Response: null'],
    ['another member only', { statusCode: 200, body: { data: { faqs: [] } } }, 'Response: null'],
    ['the member null', { statusCode: 200, body: { data: { ads: null } } }, 'Response: null'],
  ])('refuses %s', (_label, reply, failure) => {
    expect(replyMember(reply, 'ads')).toEqual({ ok: false, failure });
    expect(hasReplyMember(reply, 'ads')).toBe(false);
  });

  // Only null and undefined count as missing. An empty list and false must pass, so a plain
  // truthiness test in the reader would break the last row.
  it.each([
    ['an empty list', []],
    ['a map', { id: '7' }],
    ['false', false],
  ])('accepts a status 200 member holding %s, unread', (_label, member) => {
    const reply = { statusCode: 200, body: { data: { ads: member } } };
    expect(replyMember(reply, 'ads')).toEqual({ ok: true, value: member });
    expect(hasReplyMember(reply, 'ads')).toBe(true);
  });
});
