// A query-string search over JSON documents: field terms, wildcards, phrases, ranges,
// AND / OR / NOT, parentheses and backslash escapes.

export class QueryError extends Error {}

const WORD_END = new Set([' ', '\t', '\n', '(', ')']);

/** Splits a query into tokens; values keep escapes resolved and record which characters were wildcards. */
function tokenize(q) {
  const out = [];
  let i = 0;
  const n = q.length;
  // Every pass consumes at least one character, and parseQuery admits 10000 at most, so the guard
  // is only a backstop; if it ran out, the check after the loop would throw.
  for (let guard = 0; i < n && guard < 100000; guard++) {
    const ch = q[i];
    if (ch === ' ' || ch === '\t' || ch === '\n') {
      i++;
      continue;
    }
    if (ch === '(' || ch === ')') {
      out.push({ t: ch });
      i++;
      continue;
    }
    // Means NOT only at the start of a token; inside a word, as in a!b, it is an ordinary
    // character.
    if (ch === '!' ) {
      out.push({ t: 'NOT' });
      i++;
      continue;
    }
    if (ch === '"') {
      let s = '';
      i++;
      let closed = false;
      for (; i < n; i++) {
        if (q[i] === '\\' && i + 1 < n) {
          s += q[++i];
          continue;
        }
        if (q[i] === '"') {
          closed = true;
          i++;
          break;
        }
        s += q[i];
      }
      if (!closed) throw new QueryError('Unclosed quote');
      out.push({ t: 'phrase', v: s });
      continue;
    }
    // A bare word: letters up to an unescaped blank or parenthesis; a colon ends a field name.
    let s = '';
    // Runs parallel to s: wild[k] tells whether s[k] is an active wildcard. An escaped star is
    // stored as false, so it matches a literal star. The two must grow and be emptied together.
    const wild = [];
    let field = null;
    for (; i < n; i++) {
      const c = q[i];
      if (c === '\\') {
        if (i + 1 >= n) throw new QueryError('Dangling escape');
        s += q[++i];
        wild.push(false);
        continue;
      }
      if (WORD_END.has(c)) break;
      // Only the first colon ends the field name; later ones belong to the value, so time:10:30
      // gives the field time and the value 10:30.
      if (c === ':' && field === null) {
        field = s;
        s = '';
        wild.length = 0;
        i++;
        // "field:" followed by a phrase or a group
        if (q[i] === '"' || q[i] === '(') break;
        // Takes back the step above, since continue runs the loop's own i++; without it the first
        // character of the value would be lost.
        i--;
        continue;
      }
      if (c === '"') throw new QueryError('Unexpected quote');
      s += c;
      wild.push(c === '*' || c === '?');
    }
    // Operators count only in capitals and without a field: "and" is a plain word, and in
    // status:OR the OR is a value.
    if (field === null && (s === 'AND' || s === 'OR' || s === 'NOT') && !wild.some(Boolean)) {
      out.push({ t: s });
      continue;
    }
    if (field === null && q[i] === ':' ) field = s;
    if (field !== null) {
      if (field === '') throw new QueryError('Empty field name');
      // "field :value" with blanks before the colon is written by some callers; accept it.
      out.push({ t: 'field', v: field });
      // With no value attached, the field token stands alone and the next token becomes its value,
      // which is how a phrase, a group or a word after a blank is reached.
      if (s !== '') out.push({ t: 'word', v: s, wild });
      continue;
    }
    // A word followed by blanks and a colon names a field.
    let j = i;
    while (j < n && q[j] === ' ') j++;
    if (q[j] === ':') {
      out.push({ t: 'field', v: s });
      i = j + 1;
      continue;
    }
    out.push({ t: 'word', v: s, wild });
  }
  if (i < n) throw new QueryError('Query too long');
  return out;
}

/** Parses into a tree: { op: 'and'|'or'|'not', ... } | { field, kind, value }. */
export function parseQuery(q) {
  if (typeof q !== 'string') throw new QueryError('No query');
  if (q.length > 10000) throw new QueryError('Query too long');
  const toks = tokenize(q);
  let pos = 0;
  const peek = () => toks[pos];
  const next = () => toks[pos++];

  // Lowest precedence. The functions below call each other downwards, from OR through AND to
  // single clauses, and parentheses lead back up to here.
  function parseOr() {
    let left = parseAnd();
    while (peek() && peek().t === 'OR') {
      next();
      left = { op: 'or', a: left, b: parseAnd() };
    }
    return left;
  }
  // AND and plain juxtaposition share one level and group from the left: "a b AND c" is read as (a
  // or b) and c, while "a AND b c" is (a and b) or c.
  function parseAnd() {
    let left = parseUnary();
    for (;;) {
      const p = peek();
      if (!p || p.t === ')' || p.t === 'OR') return left;
      if (p.t === 'AND') {
        next();
        left = { op: 'and', a: left, b: parseUnary() };
      } else {
        // Juxtaposed clauses: either may match.
        left = { op: 'or', a: left, b: parseUnary() };
      }
    }
  }
  function parseUnary() {
    const p = next();
    if (!p) throw new QueryError('Unexpected end of query');
    // NOT covers just the next clause, so "NOT a b" means (not a) or b.
    if (p.t === 'NOT') return { op: 'not', a: parseUnary() };
    if (p.t === '(') {
      const inner = parseOr();
      if (!next() || toks[pos - 1].t !== ')') throw new QueryError('Missing )');
      return inner;
    }
    if (p.t === 'field') {
      const v = next();
      if (!v) throw new QueryError(`No value for ${p.v}`);
      if (v.t === '(') {
        const inner = parseOr();
        if (!next() || toks[pos - 1].t !== ')') throw new QueryError('Missing )');
        return withField(inner, p.v);
      }
      return term(p.v, v);
    }
    if (p.t === 'word' || p.t === 'phrase') return term(null, p);
    throw new QueryError(`Unexpected ${p.t}`);
  }
  // Hands the field of field:(...) down to the leaves that have none, so price:(>5 AND <10) tests
  // price twice. A leaf that names its own field keeps it.
  function withField(node, field) {
    if (node.op) return { ...node, a: withField(node.a, field), b: node.b && withField(node.b, field) };
    return node.field === null ? { ...node, field } : node;
  }
  function term(field, v) {
    if (v.t === 'phrase') return { field, kind: 'phrase', value: v.v };
    if (v.t !== 'word') throw new QueryError('Expected a value');
    // The two-character signs come first in the pattern; otherwise >=5 would be read as > with the
    // value =5. A word with an active wildcard is treated as a wildcard term even when it starts
    // with a sign.
    const m = /^(>=|<=|>|<)(.*)$/.exec(v.v);
    if (m && !v.wild.some(Boolean)) return { field, kind: 'range', cmp: m[1], value: m[2] };
    if (v.wild.some(Boolean)) return { field, kind: 'wild', value: v.v, wild: v.wild };
    return { field, kind: 'term', value: v.v };
  }

  // An empty or blank query matches every document.
  if (toks.length === 0) return { op: 'all' };
  const tree = parseOr();
  // Tokens left over after a full parse, such as a stray closing parenthesis, are an error rather
  // than being ignored.
  if (pos < toks.length) throw new QueryError(`Unexpected ${toks[pos].t}`);
  return tree;
}

/** Values at a dotted path, arrays flattened. */
export function valuesAt(doc, field) {
  // Holds all values reached so far, since one array on the path can fan out: for a.b, {a: [{b:
  // 1}, {b: [2, 3]}]} gives 1, 2, 3. Null and missing values drop out, so an absent path gives an
  // empty list.
  let cur = [doc];
  for (const key of field.split('.')) {
    const nextVals = [];
    for (const c of cur) {
      if (c === null || c === undefined) continue;
      const v = c[key];
      if (Array.isArray(v)) nextVals.push(...v);
      else if (v !== undefined && v !== null) nextVals.push(v);
    }
    cur = nextVals;
  }
  return cur;
}

/**
 * Gathers the plain values for a term without a field; property names are not searched, and
 * anything nested more than eight levels deep is left out.
 */
function leaves(doc, out = [], depth = 0) {
  if (depth > 8 || doc === null || doc === undefined) return out;
  if (typeof doc === 'object') for (const v of Object.values(doc)) leaves(v, out, depth + 1);
  else out.push(doc);
  return out;
}

function wildRegex(value, wild) {
  let src = '';
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    // Only characters flagged in wild become patterns; the rest are escaped to match literally.
    // The anchors make the pattern cover the whole text, so hair* matches "Haircut" but not "My
    // haircut", which matchValue covers by also trying each word.
    if (wild[i]) src += c === '*' ? '.*' : '.';
    else src += c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }
  return new RegExp(`^${src}$`, 'is');
}

const words = (s) => s.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);

function matchValue(node, v) {
  const text = String(v);
  switch (node.kind) {
    case 'term': {
      // Numbers are compared as numbers, so 18.0 finds 18. Text matches as a whole or by any one
      // of its words, so hair finds "Hair Spa".
      if (typeof v === 'number') return Number(node.value) === v;
      if (typeof v === 'boolean') return node.value.toLowerCase() === String(v);
      const a = text.toLowerCase();
      const b = node.value.toLowerCase();
      return a === b || words(text).includes(b);
    }
    case 'phrase': {
      const a = text.toLowerCase();
      const b = node.value.toLowerCase();
      if (a === b) return true;
      const aw = words(text).join(' ');
      const bw = words(node.value).join(' ');
      // The blanks around both sides keep the match on word boundaries: "hair cut" is found in
      // "bench hair cut", but "air cut" is not.
      return bw !== '' && ` ${aw} `.includes(` ${bw} `);
    }
    case 'wild': {
      const re = wildRegex(node.value, node.wild);
      return re.test(text) || words(text).some((w) => re.test(w));
    }
    case 'range': {
      const x = Number(v);
      const y = Number(node.value);
      // Ranges are numeric only; a value or bound that is no number, such as a date text, never
      // matches.
      if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
      return node.cmp === '>' ? x > y : node.cmp === '>=' ? x >= y : node.cmp === '<' ? x < y : x <= y;
    }
    default:
      return false;
  }
}

/**
 * A leaf matches when any one of its values does, so NOT also accepts documents that lack the
 * field altogether.
 */
export function matches(node, doc) {
  if (node.op === 'all') return true;
  if (node.op === 'and') return matches(node.a, doc) && matches(node.b, doc);
  if (node.op === 'or') return matches(node.a, doc) || matches(node.b, doc);
  if (node.op === 'not') return !matches(node.a, doc);
  const vals = node.field === null ? leaves(doc) : node.field === '_id' ? [doc.id] : valuesAt(doc, node.field);
  return vals.some((v) => matchValue(node, v));
}

/** Sorts by "a:asc,b:desc" over dotted fields; missing values last. */
export function sortDocs(docs, spec) {
  const keys = spec.split(',').map((s) => s.trim()).filter(Boolean).map((s) => {
    const i = s.lastIndexOf(':');
    const field = i > 0 ? s.slice(0, i) : s;
    const dir = i > 0 ? s.slice(i + 1) : 'asc';
    if (dir !== 'asc' && dir !== 'desc') throw new QueryError(`Bad sort order ${dir}`);
    if (!/^[A-Za-z0-9_.$]+$/.test(field)) throw new QueryError(`Bad sort field ${field}`);
    return { field, sign: dir === 'asc' ? 1 : -1 };
  });
  // Where a path reaches several values, only the first decides the order.
  const at = (d, f) => valuesAt(d, f)[0];
  // Sorts a copy, leaving the caller's list as it was. A tie moves on to the next key, and
  // documents equal on all keys keep their order.
  return [...docs].sort((x, y) => {
    for (const { field, sign } of keys) {
      const a = at(x, field);
      const b = at(y, field);
      if (a === b) continue;
      // Returned without the sign, so that missing values stay last in descending order too.
      if (a === undefined) return 1;
      if (b === undefined) return -1;
      const c = typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b));
      if (c !== 0) return c * sign;
    }
    return 0;
  });
}
