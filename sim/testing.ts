// The simulator of one unit-test file: started on a free port (over an empty app folder) before the
// file's tests, put back to its seed before each test, and closed after them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimulator, type Simulator } from './server';

/** Registers the file's hooks; the returned function gives the running simulator inside a test. */
export function useTestSimulator(tag: string): () => Simulator {
  let sim: Simulator | undefined;
  let appDir = '';
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), `lumora-${tag}-`));
    sim = await startSimulator({ port: 0, appDir });
  });
  afterAll(async () => {
    await sim?.close();
    rmSync(appDir, { recursive: true, force: true });
  });
  beforeEach(() => sim?.reset());
  return () => {
    if (!sim) throw new Error('the simulator runs only inside the tests of its file');
    return sim;
  };
}
