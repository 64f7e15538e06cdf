import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { clausesFor, counts, escapeQueryValue, pageOffset, SERVICE_CLAUSES, sellerClauses } from './SearchQuery';

describe('escapeQueryValue', () => {
  it.each([
    ['plain', 'plain'],
    ['hair spa', 'hair\\ spa'],
    ['a:b', 'a\\:b'],
    ['(x)', '\\(x\\)'],
    ['*', '\\*'],
    ['a&b', 'a\\&b'],
    ['a||b', 'a\\|\\|b'],
    ['x/y\\z', 'x\\/y\\\\z'],
    ['"quoted"', '\\"quoted\\"'],
    ['+-=!{}[]^~?', '\\+\\-\\=\\!\\{\\}\\[\\]\\^\\~\\?'],
    ['a<b>c', 'abc'],
    ['tab\there', 'tab\\\there'],
    ['#%', '#%'],
    [42, '42'],
    [undefined, ''],
  ])('%j -> %j', (input, out) => {
    expect(escapeQueryValue(input)).toBe(out);
  });

  it('leaves no reserved character or angle bracket unescaped', () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const escaped = escapeQueryValue(s);
        // drop every escaped pair; what is left holds no reserved character, blank or < >
        const rest = escaped.replace(/\\[\s\S]/gu, '');
        expect(rest).not.toMatch(/[+\-=&|!(){}[\]^"~*?:\\/<>\s]/);
      }),
    );
  });
});

describe('counts', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [[], false],
    ['0', true],
    [' ', true],
    [1, true],
    [true, true],
    [['a'], true],
  ])('%j counts: %s', (value, expected) => {
    expect(counts(value)).toBe(expected);
  });
});

describe('pageOffset', () => {
  it.each([
    [{}, null],
    [{ page: 1 }, 0],
    [{ page: 2 }, 25],
    [{ page: 3 }, 50],
    [{ page: '4' }, 75],
    [{ page: 0 }, null],
  ])('%j -> %j', (p, from) => {
    expect(pageOffset(p)).toBe(from);
  });
});

describe('clauses', () => {
  it('service start and end points', () => {
    expect(clausesFor(SERVICE_CLAUSES, { start_point: 'Pune' })).toEqual([
      'is_available:true AND other_data.start_point.name:*Pune*',
    ]);
    expect(clausesFor(SERVICE_CLAUSES, { start_point: 'Pune', end_point: 'Navi Mumbai' })).toEqual([
      '(is_available:true AND other_data.start_point.name:*Pune* AND other_data.end_point.name:*Navi\\ Mumbai*)',
    ]);
    // an end point alone writes nothing
    expect(clausesFor(SERVICE_CLAUSES, { end_point: 'Pune' })).toEqual([]);
  });

  it('sellers: about and id', () => {
    expect(sellerClauses({ about: 'spa' })).toEqual(['about:*spa*']);
    expect(sellerClauses({ id: 's1' })).toEqual(['id:s1']);
    expect(sellerClauses({ about: 'spa', id: 's1' })).toEqual(['about:*spa*', 'id:s1']);
  });
});
