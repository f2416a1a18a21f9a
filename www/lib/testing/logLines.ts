// Log lines kept for tests: the log goes to a list instead of the console, with the device ready,
// so nothing shows as an alert; dropLogLines sends it back to the console.
import { afterEach, beforeEach } from 'vitest';
import { setDeviceReady, setLogSink } from '../log';

/** Sends the log into `lines` from now on and marks the device ready; returns `lines`. */
export function keepLogLines(lines: string[] = []): string[] {
  setLogSink((line) => lines.push(line));
  setDeviceReady(true);
  return lines;
}

/** Sends the log back to the console and marks the device not ready. */
export function dropLogLines(): void {
  setLogSink();
  setDeviceReady(false);
}

/** For the tests of a file or group: each test's log lines in the returned list, emptied before each test. */
export function useLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    keepLogLines(lines);
  });
  afterEach(dropLogLines);
  return lines;
}
