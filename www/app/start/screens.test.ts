// @vitest-environment happy-dom
// Every screen of the list is built: a module of its name and the template it draws from.
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REQ_VIEWS } from './constants';
import type { __BaseView } from '../../lib/BaseView';

const appDir = resolve(import.meta.dirname, '..');
const subsystems = readdirSync(appDir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
const modulePath = (name: string): string | undefined =>
  subsystems.map((dir) => resolve(appDir, dir, `${name}.ts`)).find((p) => existsSync(p));
const built = (name: string): boolean => modulePath(name) !== undefined;

describe('screen list', () => {
  it('leaves no screen without a definition, and every built screen finds its template', async () => {
    expect(REQ_VIEWS.filter((n) => !built(n))).toEqual([]);
    const noTemplate: string[] = [];
    for (const name of REQ_VIEWS.filter(built)) {
      const mod = (await import(/* @vite-ignore */ modulePath(name)!)) as Record<string, new () => __BaseView>;
      const view = new mod[name]();
      if (!existsSync(resolve(appDir, '..', 'html', `${view.templateName}.html`))) noTemplate.push(name);
    }
    expect(noTemplate).toEqual([]);
  }, 30_000);
});
