// @vitest-environment happy-dom
// Every screen of the list is either built (a module and a template) or a placeholder, never both.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REQ_VIEWS } from './constants';
import { PLACEHOLDER_VIEWS } from './placeholders';
import type { __BaseView } from '../lib/BaseView';

const here = import.meta.dirname;
const built = (name: string): boolean => existsSync(resolve(here, `${name}.ts`));

describe('placeholder list', () => {
  it('names only screens of the list that are not built yet', () => {
    expect(PLACEHOLDER_VIEWS.filter((n) => !REQ_VIEWS.includes(n))).toEqual([]);
    expect(PLACEHOLDER_VIEWS.filter(built)).toEqual([]);
  });

  it('leaves no screen without a definition, and every built screen finds its template', async () => {
    expect(REQ_VIEWS.filter((n) => !built(n) && !PLACEHOLDER_VIEWS.includes(n))).toEqual([]);
    const noTemplate: string[] = [];
    for (const name of REQ_VIEWS.filter(built)) {
      const mod = (await import(`./${name}.ts`)) as Record<string, new () => __BaseView>;
      const view = new mod[name]();
      if (!existsSync(resolve(here, '..', 'html', `${view.templateName}.html`))) noTemplate.push(name);
    }
    expect(noTemplate).toEqual([]);
  });
});
