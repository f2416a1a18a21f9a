// The console traces of nested values.
import { describe, expect, it } from 'vitest';
import { objectLines } from './debug';

describe('console traces', () => {
  it('writes a value field by field, lists by index, each level one "-" deeper', () => {
    expect(objectLines({ a: 1, b: ['x', { c: null }] }, '', 'v')).toEqual(['v: ', '-a: 1', '-b: ', '--b[0]: x', '--b[1]: ', '---c: null']);
  });
});
