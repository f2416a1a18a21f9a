// @vitest-environment happy-dom
// Every screen of the list is either built (a module and a template) or a placeholder, never both.
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REQ_VIEWS } from './constants';
import { PLACEHOLDER_VIEWS } from './placeholders';
import type { __BaseView } from '../../lib/BaseView';

const appDir = resolve(import.meta.dirname, '..');
const subsystems = readdirSync(appDir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
const modulePath = (name: string): string | undefined =>
  subsystems.map((dir) => resolve(appDir, dir, `${name}.ts`)).find((p) => existsSync(p));
const built = (name: string): boolean => modulePath(name) !== undefined;

describe('placeholder list', () => {
  it('names only screens of the list that are not built yet', () => {
    expect(PLACEHOLDER_VIEWS.filter((n) => !REQ_VIEWS.includes(n))).toEqual([]);
    expect(PLACEHOLDER_VIEWS.filter(built)).toEqual([]);
  });

  it('leaves no screen without a definition, and every built screen finds its template', async () => {
    expect(REQ_VIEWS.filter((n) => !built(n) && !PLACEHOLDER_VIEWS.includes(n))).toEqual([]);
    const noTemplate: string[] = [];
    for (const name of REQ_VIEWS.filter(built)) {
      const mod = (await import(/* @vite-ignore */ modulePath(name)!)) as Record<string, new () => __BaseView>;
      const view = new mod[name]();
      if (!existsSync(resolve(appDir, '..', 'html', `${view.templateName}.html`))) noTemplate.push(name);
    }
    expect(noTemplate).toEqual([]);
  });
});
