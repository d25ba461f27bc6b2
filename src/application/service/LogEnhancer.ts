import type { Logger } from '@/platform/logger';
import type { StringUtil } from '@/application/util/StringUtil';

const LEVELS = ['log', 'info', 'warn', 'debug', 'error'] as const;
type Level = (typeof LEVELS)[number];

export const DEFAULT_SEPARATOR = '::';

/** Record fields whose values are secrets: tokens, passwords, PINs. */
const SECRET_FIELD = /token|passw(or)?d|secret|^pin$|pin_?code/i;
const REDACTED = '[redacted]';

/** A logger named after one component: each line reads "DD/MM/YYYY - Name::message". */
export type ComponentLogger = Record<Level, (...args: unknown[]) => void>;

export type EnhancedLogger = Logger & {
  getInstance(componentName?: string, separator?: string): ComponentLogger;
};

interface Clock {
  getNowFormatted(): string;
}

/** Extends the framework logger with per-component loggers. */
export class LogEnhancer {
  constructor(
    private readonly strings: Pick<StringUtil, 'supplant'>,
    private readonly time: Clock,
  ) {}

  /** Adds `getInstance` to the logger, keeping its five functions as they are now; returns the same logger. */
  enhance(logger: Logger): EnhancedLogger {
    const kept = Object.fromEntries(LEVELS.map((level) => [level, logger[level].bind(logger)])) as ComponentLogger;
    const getInstance = (componentName?: string, separator?: string): ComponentLogger => {
      const prefix = componentName ? componentName + (separator || DEFAULT_SEPARATOR) : '';
      const write = (level: Level) => (message?: unknown) => {
        try {
          kept[level](this.strings.supplant('{0} - {1}{2}', [this.time.getNowFormatted(), prefix, render(message)]));
        } catch (failure) {
          try {
            kept.error(`LogEnhancer error: ${String(failure)}`);
          } catch {
            // Logging never interrupts the caller.
          }
        }
      };
      return Object.fromEntries(LEVELS.map((level) => [level, write(level)])) as ComponentLogger;
    };
    return Object.assign(logger, { getInstance });
  }
}

/** The message text: records, lists and null as 4-space JSON with secrets hidden; further arguments are dropped. */
function render(message: unknown): string {
  switch (typeof message) {
    case 'string':
      return message;
    case 'undefined':
      return '';
    case 'object':
      return JSON.stringify(
        message,
        (key, value: unknown) => (key && SECRET_FIELD.test(key) && value != null ? REDACTED : value),
        4,
      );
    default:
      return String(message);
  }
}

declare module '@/platform/registry' {
  interface Components {
    LogEnhancer: LogEnhancer;
    Logger: EnhancedLogger;
  }
}
