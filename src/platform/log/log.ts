/**
 * The app's log sinks: the console log, the developer log and the debug-print channel.
 * Start-up silences debug print; tests swap any sink to capture what is written.
 */
export type LogSink = (line: string) => void;

export interface LogSinks {
  console: LogSink;
  developer: LogSink;
  debug: LogSink;
}

const defaults: LogSinks = {
  console: (line) => console.log(line),
  developer: (line) => console.info(line),
  debug: (line) => console.debug(line),
};

const sinks: LogSinks = { ...defaults };

export const log = {
  console: (line: string): void => sinks.console(line),
  developer: (line: string): void => sinks.developer(line),
  debug: (line: string): void => sinks.debug(line),
};

export type Logger = typeof log;

export function setLogSink(name: keyof LogSinks, sink: LogSink): void {
  sinks[name] = sink;
}

/** Replaces debug print with a sink that drops every message. */
export function silenceDebugPrint(): void {
  sinks.debug = () => {};
}

/** For tests: every line written to every sink, until `restore` is called. */
export function captureLogs(): { lines: Record<keyof LogSinks, string[]>; all: () => string[]; restore: () => void } {
  const saved = { ...sinks };
  const lines: Record<keyof LogSinks, string[]> = { console: [], developer: [], debug: [] };
  (Object.keys(lines) as (keyof LogSinks)[]).forEach((k) => {
    sinks[k] = (l) => lines[k].push(l);
  });
  return {
    lines,
    all: () => [...lines.console, ...lines.developer, ...lines.debug],
    restore: () => Object.assign(sinks, saved),
  };
}

/** Text of an unknown thrown value, as written to the logs. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message ? `${e.name}: ${e.message}` : e.name;
  return String(e);
}
