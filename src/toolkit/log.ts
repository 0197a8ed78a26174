/**
 * Three output channels: `print` (plain console output, always on), `debugPrint`
 * (a replaceable hook the start-up silences for the whole process) and `devLog`
 * (the developer log). Tests swap the sink to read what was written.
 */
export type LogChannel = 'print' | 'debug' | 'dev';

export interface LogSink {
  write(channel: LogChannel, message: string): void;
}

export const consoleSink: LogSink = {
  write(channel, message) {
    if (channel === 'dev') console.info(message);
    else console.log(message);
  },
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function print(message: string): void {
  sink.write('print', message);
}

export function devLog(message: string): void {
  sink.write('dev', message);
}

/**
 * The catch handler of work whose failure changes nothing for the user: one developer-log
 * line saying what failed and why, instead of a silent drop.
 */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => devLog(`${what} failed: ${String(error)}`);
}

type DebugPrintHook = (message: string) => void;

const defaultDebugPrint: DebugPrintHook = (message) => sink.write('debug', message);
let debugPrintHook: DebugPrintHook = defaultDebugPrint;

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: DebugPrintHook | null): void {
  debugPrintHook = hook ?? defaultDebugPrint;
}

/** A sink that records every line, for tests. */
export function recordingSink(): LogSink & { lines: { channel: LogChannel; message: string }[] } {
  const lines: { channel: LogChannel; message: string }[] = [];
  return { lines, write: (channel, message) => void lines.push({ channel, message }) };
}
