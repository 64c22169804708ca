/*
 * Builds the GraphQL texts for the account: reading the profile, signing up, logging in, and
 * changing or clearing account data. Each function only returns a string; sending it and reading
 * the reply are left to the caller. The selected fields decide what a reply contains, so a caller
 * that needs another field must have it added here.
 */
import { Gender } from '../core/enums/enums';
import { gqlEnumLiteral, gqlStringLiteral as literal } from '../core/gql/gql-literal';

/* The account operations' texts; every argument value goes in through the literal writers. */

const genderLiteral = (gender: Gender): string => gqlEnumLiteral(gender, Gender.values);

export const getMeProfileOperation = (): string => `query {
  getMe {
    username
    email
    gender
    fullName
    dateOfBirth
  }
}`;

export const getMeMessagesOperation = (): string => `query {
  getMe {
    notifications {
      id
      title
      content
      actionUrl
      actionTitle
      imgUrl
      created_at
    }
  }
}`;

export const getMeProfileImageOperation = (): string => `query {
  getMe {
    user_profile_image {
      image
    }
  }
}`;

/**
 * The one name fills both username and fullName.
 */
export function registerSocialUserOperation(email: string, password: string, name: string): string {
  return `mutation {
  registerUser(input: { username: ${literal(name)}, email: ${literal(email)}, password: ${literal(password)}, fullName: ${literal(name)}, isSocialLogin: true }) {
    jwt
  }
}`;
}

/**
 * Five of the six arguments are plain strings, so two swapped in a call still compile and end up
 * in the wrong fields.
 */
export function registerEmailUserOperation(
  email: string,
  password: string,
  name: string,
  dateOfBirth: string,
  gender: Gender,
  lang: string,
): string {
  return `mutation {
  registerUser(input: { username: ${literal(name)}, email: ${literal(email)}, password: ${literal(password)}, fullName: ${literal(name)}, dateOfBirth: ${literal(dateOfBirth)}, gender: ${genderLiteral(gender)}, lang: ${literal(lang)} }) {
    jwt
  }
}`;
}

export function loginOperation(identifier: string, password: string): string {
  return `mutation {
  login(input: { identifier: ${literal(identifier)}, password: ${literal(password)} }) {
    jwt
    user {
      username
      email
    }
  }
}`;
}

export function updateMeOperation(
  name: string,
  gender: Gender,
  dateOfBirth: string,
  lang: string,
): string {
  return `mutation {
  updateMe(input: { username: ${literal(name)}, gender: ${genderLiteral(gender)}, dateOfBirth: ${literal(dateOfBirth)}, fullName: ${literal(name)}, lang: ${literal(lang)} }) {
    username
    fullName
    email
  }
}`;
}

/**
 * The two new passwords are passed on as given and not compared here. The reply carries a jwt, as
 * the login does.
 */
export function changePasswordOperation(
  currentPassword: string,
  newPassword: string,
  confirmNewPassword: string,
  lang: string,
): string {
  return `mutation {
  changePassword(input: { currentPassword: ${literal(currentPassword)}, newPassword: ${literal(newPassword)}, confirmNewPassword: ${literal(confirmNewPassword)}, lang: ${literal(lang)} }) {
    jwt
    user {
      username
      email
    }
  }
}`;
}

export function forgotUserPasswordOperation(email: string, lang: string): string {
  return `mutation {
  forgotUserPassword(email: ${literal(email)}, lang: ${literal(lang)}) {
    ok
  }
}`;
}

/**
 * Expects bare base64: the data prefix is added here and always says PNG, so a full data URL would
 * end up with two prefixes.
 */
export function updateProfileImageOperation(base64: string): string {
  return `mutation {
  updateProfileImage(input: ${literal(`data:image/png;base64,${base64}`)})
}`;
}

export const deleteAllNotificationsOperation = (): string => `mutation {
  deleteAllNotifications
}`;
