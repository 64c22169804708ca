import { asMap } from '../core/gql/gql-reply';
import { parseText as text } from '../core/json-values';
import type { Gender } from '../core/enums/enums';
import { parseGender } from '../core/session/user-profile';

/** The account as the backend returns it. */
export interface AccountUser {
  readonly username?: string;
  readonly dateOfBirth: string;
  readonly fullName: string;
  readonly email?: string;
  readonly gender: Gender;
  readonly confirmed: boolean;
  readonly blocked: boolean;
  readonly role?: AccountRole;
}

export interface AccountRole {
  readonly name?: string;
  readonly type?: string;
}

/** The answer of the login mutation. */
export interface AuthReply {
  readonly jwt?: string;
  readonly user?: AccountUser;
}

/** A role from a reply map; undefined when the value is no map. */
export function readAccountRole(raw: unknown): AccountRole | undefined {
  const map = asMap(raw);
  return map && { name: text(map.name), type: text(map.type) };
}

/** An account from a reply map; undefined when the value is no map. Members of another type read as missing. */
export function readAccountUser(raw: unknown): AccountUser | undefined {
  const map = asMap(raw);
  if (!map) return undefined;
  return {
    username: text(map.username),
    email: text(map.email),
    confirmed: map.confirmed === true,
    blocked: map.blocked === true,
    role: readAccountRole(map.role),
    fullName: text(map.fullName) ?? '',
    dateOfBirth: text(map.dateOfBirth) ?? '',
    gender: parseGender(text(map.gender) ?? ''),
  };
}

/** The login member of a reply ("data" → "login"); undefined when it is no map. */
export function readAuthReply(raw: unknown): AuthReply | undefined {
  const map = asMap(raw);
  if (!map) return undefined;
  return { jwt: text(map.jwt), user: 'user' in map ? readAccountUser(map.user) : undefined };
}

export function accountRoleToMap(role: AccountRole): Record<string, unknown> {
  return { name: role.name ?? null, type: role.type ?? null };
}

export function accountUserToMap(user: AccountUser): Record<string, unknown> {
  return {
    username: user.username ?? null,
    email: user.email ?? null,
    confirmed: user.confirmed,
    blocked: user.blocked,
    ...(user.role ? { role: accountRoleToMap(user.role) } : {}),
    fullName: user.fullName,
    dateOfBirth: user.dateOfBirth,
    gender: user.gender,
  };
}

export function authReplyToMap(reply: AuthReply): Record<string, unknown> {
  return { jwt: reply.jwt ?? null, ...(reply.user ? { user: accountUserToMap(reply.user) } : {}) };
}
