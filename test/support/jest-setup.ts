import { configure } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { LogLevel, setLogOutput, setLogThreshold } from '../../src/core/logging/logger';

// A view whose code loads on first use (the bottom sheet, later pages) can take several seconds to
// appear on a busy or clean machine, where every module is transformed at its first import.
configure({ asyncUtilTimeout: 15_000 });

// Log lines go to a buffer that tests can read; the console stays quiet.
export const loggedLines: { level: LogLevel; text: string }[] = [];

beforeEach(() => {
  loggedLines.length = 0;
  setLogThreshold(LogLevel.verbose);
  setLogOutput((level, text) => loggedLines.push({ level, text }));
  Settings.defaultZone = 'system';
});
