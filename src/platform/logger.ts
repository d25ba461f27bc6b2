type Output = Pick<Console, 'log' | 'info' | 'warn' | 'debug' | 'error'>;

/** The framework logger: the console at five levels; debug lines only while the switch is on. */
export class Logger {
  debugEnabled = false;

  constructor(private readonly output: Output = console) {}

  log(...args: unknown[]): void {
    this.output.log(...args);
  }

  info(...args: unknown[]): void {
    this.output.info(...args);
  }

  warn(...args: unknown[]): void {
    this.output.warn(...args);
  }

  debug(...args: unknown[]): void {
    if (this.debugEnabled) this.output.debug(...args);
  }

  error(...args: unknown[]): void {
    this.output.error(...args);
  }
}
