/*
 * Checks that the Firebase plugin stops a build holding just one of the two Firebase files,
 * whichever it is.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const withFirebase: (
  config: { name: string; slug: string },
  options: { projectRoot: string },
) => unknown = require('./with-firebase');

describe('the Firebase config plugin', () => {
  it.each([
    ['google-services.json', 'GoogleService-Info.plist'],
    ['GoogleService-Info.plist', 'google-services.json'],
  ])('refuses a deployment with %s but without %s, naming both', (present, missing) => {
    // A new directory for each case holds the one file alone; '{}' is enough, since the plugin
    // tests existence, not content.
    const projectRoot = mkdtempSync(path.join(tmpdir(), 'firebase-'));
    writeFileSync(path.join(projectRoot, present), '{}');
    expect(() => withFirebase({ name: 'a', slug: 'a' }, { projectRoot })).toThrow(
      `Firebase: ${present} is at the project root but ${missing} is not`,
    );
  });
});
