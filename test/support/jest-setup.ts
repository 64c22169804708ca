import { Settings } from 'luxon';

import { LogLevel, setLogOutput, setLogThreshold } from '../../src/core/logging/logger';

// Log lines go to a buffer that tests can read; the console stays quiet.
export const loggedLines: { level: LogLevel; text: string }[] = [];

beforeEach(() => {
  loggedLines.length = 0;
  setLogThreshold(LogLevel.verbose);
  setLogOutput((level, text) => loggedLines.push({ level, text }));
  Settings.defaultZone = 'system';
});
