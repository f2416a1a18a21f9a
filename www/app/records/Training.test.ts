// The grouping of a training-matrix detail: topics under the group of their code, in reply order.
import { describe, expect, it } from 'vitest';
import { matrixGroups } from './Training';

const g = (kd: string) => ({ urut: '2', kdklpdidik: kd, nmklpdidik: `G${kd}` });
const t = (kd: string, nm: string) => ({ urut: '1', kdklpdidik: kd, nmdidik: nm });

describe('matrixGroups', () => {
  it('gathers each group its own topics and leaves out topics of no group and rows of other kinds', () => {
    // Topic a2 comes after group B yet still belongs under A, because membership goes by code and
    // not by position. The row whose kind is the number 2 makes no second A group, since the kind
    // is compared strictly with the text "2".
    const groups = matrixGroups([t('A', 'a1'), g('A'), t('X', 'orphan'), g('B'), t('A', 'a2'), { urut: 2, kdklpdidik: 'A' }, { urut: '3', kdklpdidik: 'A' }]);
    expect(groups.map((x) => [x.nmklpdidik, x.members.map((m) => m.nmdidik)])).toEqual([
      ['GA', ['a1', 'a2']],
      ['GB', []],
    ]);
  });

  it('gives no group for a reply without group rows', () => {
    expect(matrixGroups([t('A', 'a1')])).toEqual([]);
  });
});
