/**
 * Development log lines, one logger per owner, each line tagged with the owner's name.
 * Release builds write nothing; development builds write the lines at or above the threshold.
 */

export enum LogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warn = 3,
  error = 4,
}

export type LogOutput = (level: LogLevel, text: string) => void;

export interface Logger {
  readonly tag: string;
  debug(message: unknown): void;
  info(message: unknown): void;
  warn(message: unknown): void;
  error(message: unknown): void;
}

const consoleOutput: LogOutput = (level, text) => {
  if (level >= LogLevel.error) console.error(text);
  else if (level === LogLevel.warn) console.warn(text);
  else console.log(text);
};

let threshold: LogLevel = LogLevel.verbose;
let output: LogOutput = consoleOutput;
let releaseBuild = typeof __DEV__ !== 'undefined' ? !__DEV__ : false;

export function setLogThreshold(level: LogLevel): void {
  threshold = level;
}

export function logThreshold(): LogLevel {
  return threshold;
}

/** Tests capture the lines here; the app keeps the console. */
export function setLogOutput(next: LogOutput | undefined): void {
  output = next ?? consoleOutput;
}

export function setReleaseBuild(isRelease: boolean): void {
  releaseBuild = isRelease;
}

/**
 * The text form of a logged value: texts as they are, errors by name and message, the rest as JSON.
 * A function gives the value when the line is written, so a line that is dropped costs nothing.
 */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'function') return messageText((message as () => unknown)());
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (message === undefined) return 'undefined';
  try {
    const json = JSON.stringify(message);
    return json ?? String(message);
  } catch {
    return String(message);
  }
}

export class TagLogPrinter {
  constructor(readonly tag: string) {}

  print(level: LogLevel, message: unknown): string {
    return `[${this.tag}] ${LogLevel[level].toUpperCase()}: ${messageText(message)}`;
  }
}

function write(printer: TagLogPrinter, level: LogLevel, message: unknown): void {
  if (releaseBuild || level < threshold) return;
  try {
    output(level, printer.print(level, message));
  } catch {
    // A broken output never reaches the caller.
  }
}

export function createLogger(tag: string): Logger {
  const printer = new TagLogPrinter(tag);
  return {
    tag,
    debug: (message) => write(printer, LogLevel.debug, message),
    info: (message) => write(printer, LogLevel.info, message),
    warn: (message) => write(printer, LogLevel.warn, message),
    error: (message) => write(printer, LogLevel.error, message),
  };
}
