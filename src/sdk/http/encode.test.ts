/*
 * Checks the encoder on fixed examples and generated strings, then the URL builders that put
 * encoded values into paths and queries. The builder tables reuse one awkward text, so a character
 * left raw in a path segment, a query name or a query value shows up as a wrong URL.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { idText, percentEncode } from './encode';
import { apiPath, buildQuery, paramsQuery } from './url';

describe('percentEncode', () => {
  it.each([
    ['&', '%26'],
    ['#', '%23'],
    ['?', '%3F'],
    ['/', '%2F'],
    ['%', '%25'],
    [' ', '%20'],
    ["!'()*", '%21%27%28%29%2A'],
    ['+=,;:@$', '%2B%3D%2C%3B%3A%40%24'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['é', '%C3%A9'],
    ['₹', '%E2%82%B9'],
    ['\ud800', '%EF%BF%BD'], // lone surrogate: replacement character, no throw
  ])('%j -> %s', (input, out) => {
    expect(percentEncode(input)).toBe(out);
  });

  it('leaves only unreserved characters and %XX, and decodes back', () => {
    // Grapheme units keep lone surrogates out of the generated text: one would encode as the
    // replacement character and not decode back to itself.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => {
        const e = percentEncode(s);
        expect(e).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(e)).toBe(s);
      }),
    );
  });
});

describe('URL parts', () => {
  const nasty = 'a&b#c?d/e%f g';
  const encoded = 'a%26b%23c%3Fd%2Fe%25f%20g';

  it.each([
    ['path segment', () => apiPath`/users/${nasty}.json`, `/users/${encoded}.json`],
    ['object id in a path', () => apiPath`/users/${{ $oid: 'x/y' }}.json`, '/users/x%2Fy.json'],
    ['number in a path', () => apiPath`/items/${42}.json`, '/items/42.json'],
    ['query value', () => buildQuery([['q', nasty]]), `?q=${encoded}`],
    ['query name from params', () => paramsQuery({ [nasty]: 1 }), `?${encoded}=1`],
    ['params value', () => paramsQuery({ page: nasty }), `?page=${encoded}`],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('keeps the pair order and drops unset optional pairs', () => {
    // The third element marks a pair as optional. The empty text and null are dropped, while 0
    // counts as a value and stays as d=0.
    expect(buildQuery([['b', 1], ['a', '', true], ['c', null, true], ['d', 0, true]])).toBe('?b=1&d=0');
    expect(buildQuery([['a', undefined, true]])).toBe('');
  });

  it('paramsQuery: one pair per field with a value, in field order, minus omitted names', () => {
    // categoryId has a value but is named for omission; empty and none have no value, so page and
    // sort remain.
    expect(paramsQuery({ categoryId: 'x', page: 2, empty: '', none: null, sort: 'asc' }, ['categoryId'])).toBe(
      '?page=2&sort=asc',
    );
    expect(paramsQuery({ categoryId: 'x' }, ['categoryId'])).toBe('');
    expect(paramsQuery(undefined)).toBe('');
  });

  it('idText unwraps an object id', () => {
    expect(idText({ $oid: 'abc' })).toBe('abc');
    expect(idText('abc')).toBe('abc');
  });
});
