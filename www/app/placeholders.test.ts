// Every screen of the list is either built (a module and a template of its own) or a placeholder, never both.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REQ_VIEWS } from './constants';
import { PLACEHOLDER_VIEWS } from './placeholders';

const here = import.meta.dirname;
const built = (name: string): boolean => existsSync(resolve(here, `${name}.ts`));

describe('placeholder list', () => {
  it('names only screens of the list that are not built yet', () => {
    expect(PLACEHOLDER_VIEWS.filter((n) => !REQ_VIEWS.includes(n))).toEqual([]);
    expect(PLACEHOLDER_VIEWS.filter(built)).toEqual([]);
  });

  it('leaves no screen without a definition, and every built screen has its template', () => {
    const missing = REQ_VIEWS.filter((n) => !built(n) && !PLACEHOLDER_VIEWS.includes(n));
    expect(missing).toEqual([]);
    const noTemplate = REQ_VIEWS.filter((n) => built(n) && !existsSync(resolve(here, '..', 'html', `${n}.html`)));
    expect(noTemplate).toEqual([]);
  });
});
