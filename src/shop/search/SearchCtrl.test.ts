// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, startPlatform } from '../../platform/ready';
import { mix, registerStub } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import type { SearchScope } from './SearchCtrl';
import { registerSearchScreen } from './screen';
import { search } from './searchTemplates';

let keyword: unknown;
vi.mock('../../platform/router', async (original) => ({
  ...(await original<typeof import('../../platform/router')>()),
  currentView: () => ({ stateName: 'app.search', params: { keyword } }),
}));

type S = Scope & SearchScope;
let rec: RecordingFetch;
let navigate: ReturnType<typeof vi.fn<(screen: string, event: string, params?: unknown) => void>>;

const HOSTILE = 'a OR b:*" <img src=x onerror=alert(1)>';
const hits = (docs: object[]) => ({ status: 200, body: JSON.stringify({ hits: { total: docs.length, hits: docs.map((d) => ({ _source: d })) } }) });
const brands = (keys: string[]) => ({
  status: 200,
  body: JSON.stringify({ aggregations: { distinct_brands: { buckets: keys.map((key) => ({ key, doc_count: 1 })) } } }),
});

beforeEach(() => {
  setUpSdk();
  rec = installRecordingFetch();
  navigate = vi.fn<(screen: string, event: string, params?: unknown) => void>();
  registerStub('NavigationManager', { navigate });
  registerSearchScreen();
  resetPlatform();
});
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
});

async function screen(word: unknown, replies: RecordingFetch['replies'] = []): Promise<{ s: S; el: HTMLElement }> {
  keyword = word;
  rec.replies.push(...replies);
  vi.useFakeTimers();
  const s = resetRootScope().$new() as S;
  mix(s, 'SearchCtrl');
  startPlatform();
  await vi.advanceTimersByTimeAsync(150);
  const el = document.createElement('div');
  document.body.replaceChildren(el);
  render(search(s), el);
  await vi.advanceTimersByTimeAsync(0);
  render(search(s), el);
  return { s, el };
}

const queryOf = (url: string) => new URL(url).searchParams.get('q') ?? '';

describe('the search screen', () => {
  it('escapes a hostile keyword in both queries and shows it as text', async () => {
    const { el } = await screen(HOSTILE, [hits([{ id: 'p1', name: 'Serum <b>bold</b>' }]), brands(['<i>Glow</i>'])]);
    expect(rec.sent).toHaveLength(2);
    for (const req of rec.sent) {
      const q = queryOf(req.url);
      expect(q).toContain('name:*a\\ OR\\ b\\:\\*\\"\\ img\\ src\\=x\\ onerror\\=alert\\(1\\)*');
      expect(q).not.toMatch(/[<>]/);
    }
    expect(el.querySelector('.search-heading')?.textContent).toBe(`1 Results for "${HOSTILE}"`);
    expect(el.querySelector('[onerror], b, i')).toBeNull();
    expect(el.querySelector('.search-brand')?.textContent).toBe('<i>Glow</i>');
    expect(el.querySelector('.service-name')?.textContent).toBe('Serum <b>bold</b>');
  });

  it.each([
    ['no keyword', undefined],
    ['an empty keyword', ''],
  ])('with %s searches nothing and shows no count, keyword or rows', async (_label, word) => {
    const { el } = await screen(word);
    expect(rec.sent).toHaveLength(0);
    expect(el.querySelector('.search-heading')?.textContent).toBe(' Results for ""');
    expect(el.querySelectorAll('.product-link')).toHaveLength(0);
  });

  it('a brand chip narrows the results to that brand; a row opens the product', async () => {
    const { s, el } = await screen('serum', [
      hits([{ id: 'p1', name: 'One' }, { id: 'p2', name: 'Two' }]),
      brands(['GlowLab']),
      hits([{ id: 'p2', name: 'Two' }]),
    ]);
    (el.querySelector('.search-brand') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(queryOf(rec.sent[2].url)).toMatch(/brand:GlowLab/);
    expect(s.search_results.map((p) => p.id)).toEqual(['p2']);
    render(search(s), el);
    (el.querySelector('.product-link') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('CATEGORY', 'ON_CATEGORY_ITEM_SELECTED', { productId: 'p2' });
    // the row's keyboard button opens it once, not again through the row
    (el.querySelector('.product-open') as HTMLButtonElement).click();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a failed search says "Sorry"; a failed brand list only leaves the strip empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const showErrorDialog = vi.fn();
    registerStub('AlertDialogService', { showErrorDialog });
    const { s } = await screen('serum', [{ status: 500, body: 'down' }, { status: 500, body: 'down' }]);
    expect(s.search_results).toEqual([]);
    expect(s.filteredBrands.brands).toEqual([]);
    expect(showErrorDialog).toHaveBeenCalledTimes(1);
    expect(showErrorDialog.mock.calls[0][0]).toBe('Sorry');
  });
});
