/*
 * Exercises the scope tree from outside: prototype inheritance, event order, and what is left of a
 * scope once it is destroyed. Tests hang children below a fresh root; those about events and
 * timers let callbacks fill an array or counter, then compare that record with the expected one.
 * Timer cases wait on the real clock.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { childScopes, resetRootScope, type Scope } from './scope';
import { timeout } from './timers';

describe('scopes', () => {
  let root: Scope;
  beforeEach(() => {
    // Destroying the old root also destroys the children still attached to it, so their listeners
    // and owned timers do not carry over into the next test.
    root = resetRootScope();
  });

  it.each([
    ['read falls through to the parent', (c: Scope) => c.shared, 'root value'],
    ['write lands on the child', (c: Scope) => { c.shared = 'child value'; return root.shared; }, 'root value'],
    ['the child sees its own write', (c: Scope) => { c.shared = 'child value'; return c.shared; }, 'child value'],
    ['a grandchild reads through two levels', (c: Scope) => c.$new().shared, 'root value'],
  ])('inheritance: %s', (_name, act, want) => {
    root.shared = 'root value';
    // `act` reads the outer `root` when it runs, so the second row shows that the child's write
    // shadowed the inherited value instead of replacing it.
    expect(act(root.$new())).toBe(want);
  });

  it('an isolated scope reads nothing of its parent but stays its child', () => {
    root.shared = 'x';
    // Isolation cuts the prototype link, yet the scope still enters its parent's child list, which
    // is what a broadcast walks.
    const iso = root.$new(true);
    expect(iso.shared).toBeUndefined();
    expect(iso.$parent).toBe(root);
    expect(iso.$root).toBe(root);
    const seen: string[] = [];
    iso.$on('ping', () => seen.push('iso'));
    root.$broadcast('ping');
    expect(seen).toEqual(['iso']);
  });

  it('scope fields are not enumerable data of the screen', () => {
    const c = root.$new();
    c.name = 'n';
    // Bookkeeping such as `$id` and `$parent` is defined non-enumerable; otherwise the `for...in`
    // that compares an isolated scope's members would pick it up too.
    expect(Object.keys(c)).toEqual(['name']);
  });

  it('broadcast runs the scope, then its descendants depth first', () => {
    const a = root.$new();
    const a1 = a.$new();
    const b = root.$new();
    const order: string[] = [];
    // The comparison with `currentScope` has to happen inside the listener: one event object
    // serves the whole walk, and the field is null afterwards.
    const mark = (s: Scope, n: string) => s.$on('evt', (e, arg) => order.push(`${n}:${arg}:${e.currentScope === s}`));
    // Registration order differs from tree order, so the expected result can come only from the
    // walk.
    mark(b, 'b');
    mark(a1, 'a1');
    mark(root, 'root');
    mark(a, 'a');
    const ev = root.$broadcast('evt', 7);
    expect(order).toEqual(['root:7:true', 'a:7:true', 'a1:7:true', 'b:7:true']);
    expect(ev.targetScope).toBe(root);
  });

  it('broadcast from a child does not reach its parent; emit goes up and stops on request', () => {
    const c = root.$new();
    const g = c.$new();
    const seen: string[] = [];
    root.$on('x', () => seen.push('root'));
    // Stopping matters only to `$emit`: the broadcast still goes from c down to g, while the emit
    // from g ends before root.
    c.$on('x', (e) => { seen.push('c'); e.stopPropagation(); });
    g.$on('x', () => seen.push('g'));
    c.$broadcast('x');
    expect(seen).toEqual(['c', 'g']);
    seen.length = 0;
    g.$emit('x');
    expect(seen).toEqual(['g', 'c']);
  });

  it('$on returns its removal; a throwing listener does not stop the others', () => {
    const seen: number[] = [];
    const off = root.$on('e', () => seen.push(1));
    root.$on('e', () => { throw new Error('boom'); });
    root.$on('e', () => seen.push(3));
    const err = console.error;
    console.error = () => undefined;
    root.$broadcast('e');
    off();
    root.$broadcast('e');
    console.error = err;
    // The first broadcast adds 1 and 3 around the caught error; the second adds only 3, because
    // `off` removed the first listener.
    expect(seen).toEqual([1, 3, 3]);
  });

  it('preventDefault is visible to the broadcaster', () => {
    root.$new().$on('e', (e) => e.preventDefault());
    expect(root.$broadcast('e').defaultPrevented).toBe(true);
  });

  describe('destroy', () => {
    it.each<[string, (c: Scope, g: Scope, seen: string[]) => unknown, unknown]>([
      ['its $destroy listeners ran once', (_c, _g, seen) => seen.filter((x) => x === 'c').length, 1],
      ['its children are destroyed', (_c, g) => g.$destroyed, true],
      ['it is detached from its parent', (c) => childScopes(root).includes(c), false],
      ['its listeners are gone', (c, _g, seen) => { root.$broadcast('e'); c.$broadcast('e'); return seen.includes('e'); }, false],
      ['a timer it owned never fires', async (_c, _g, seen) => { await new Promise((r) => setTimeout(r, 10)); return seen.includes('timer'); }, false],
    ])('after destroy: %s', async (_n, probe, want) => {
      const c = root.$new();
      const g = c.$new();
      const seen: string[] = [];
      c.$on('$destroy', () => seen.push('c'));
      c.$on('e', () => seen.push('e'));
      g.$on('e', () => seen.push('e'));
      // The timer belongs to the grandchild, so its cancellation depends on destroy passing down
      // from c.
      timeout(() => seen.push('timer'), 1, g);
      c.$destroy();
      c.$destroy();
      expect(await probe(c, g, seen)).toBe(want);
    });

    it('runs $destroy listeners once, children included, and detaches', () => {
      const c = root.$new();
      const g = c.$new();
      const seen: string[] = [];
      c.$on('$destroy', () => seen.push('c'));
      g.$on('$destroy', () => seen.push('g'));
      c.$destroy();
      c.$destroy();
      expect(seen).toEqual(['c', 'g']);
      expect(c.$destroyed && g.$destroyed).toBe(true);
      expect(childScopes(root)).not.toContain(c);
    });

    it('removes listeners: later broadcasts miss the destroyed scope', () => {
      const c = root.$new();
      let hits = 0;
      c.$on('e', () => hits++);
      c.$destroy();
      root.$broadcast('e');
      c.$on('e', () => hits++);
      c.$broadcast('e');
      expect(hits).toBe(0);
    });

    it('cancels the timers it owns', async () => {
      const c = root.$new();
      const fired: string[] = [];
      timeout(() => fired.push('owned'), 5, c);
      timeout(() => fired.push('free'), 5);
      c.$destroy();
      // A scope already destroyed gets no timer at all, whereas the 'owned' one above was
      // scheduled and then cancelled.
      timeout(() => fired.push('after destroy'), 0, c);
      await new Promise((r) => setTimeout(r, 20));
      expect(fired).toEqual(['free']);
    });

    it('a $destroy listener that destroys again runs once; a child made meanwhile is born destroyed', () => {
      const c = root.$new();
      let runs = 0;
      let late: Scope | null = null;
      // The destroying mark is set before listeners run, while `$destroyed` is still false: the
      // nested `$destroy` returns at once, and `$new` sees the mark and keeps the child out of the
      // list.
      c.$on('$destroy', () => {
        runs++;
        c.$destroy();
        late = c.$new();
      });
      c.$destroy();
      expect(runs).toBe(1);
      expect(late!.$destroyed).toBe(true);
      expect(childScopes(c)).toEqual([]);
    });

    it('a child made from a destroyed scope is born destroyed', () => {
      const c = root.$new();
      c.$destroy();
      expect(c.$new().$destroyed).toBe(true);
    });
  });
});
