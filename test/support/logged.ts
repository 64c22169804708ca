import { loggedLines } from './jest-setup';
import { LogLevel } from '../../src/core/logging/logger';

/** The texts logged so far at a level (all levels when none is given). */
export function loggedTexts(level?: LogLevel): string[] {
  return loggedLines
    .filter((line) => level === undefined || line.level === level)
    .map((l) => l.text);
}
