// A fetch that keeps cookies per origin like a browser: cookies set by an origin are sent
// back to that origin only.

/**
 * @returns {typeof fetch}
 */
export function makeCookieFetch() {
  /** @type {Map<string, Map<string, string>>} origin -> name -> value */
  const jars = new Map();

  function store(origin, headers) {
    const list = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
    if (list.length === 0) return;
    let jar = jars.get(origin);
    if (!jar) jars.set(origin, (jar = new Map()));
    for (const line of list) {
      const [pair, ...attrs] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expired = attrs.some((a) => {
        const [k, v = ''] = a.split('=');
        const key = k.trim().toLowerCase();
        if (key === 'max-age') return Number(v.trim()) <= 0;
        if (key === 'expires') return Date.parse(v.trim()) <= Date.now();
        return false;
      });
      if (expired || value === '') jar.delete(name);
      else jar.set(name, value);
    }
  }

  function withCookies(url, init) {
    const headers = new Headers(init.headers);
    const jar = jars.get(url.origin);
    if (init.credentials !== 'omit' && jar && jar.size > 0) {
      headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    } else {
      headers.delete('cookie');
    }
    return headers;
  }

  /** @type {typeof fetch} */
  const cookieFetch = async (input, init = {}) => {
    let url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url);
    let opts = { ...init };
    if (input instanceof Request && !init.headers) opts.headers = input.headers;
    const follow = (init.redirect ?? 'follow') === 'follow';
    // Redirects are followed here so that cookies set on each hop are kept.
    for (let hop = 0; hop <= 10; hop++) {
      const res = await fetch(url, { ...opts, headers: withCookies(url, opts), redirect: 'manual' });
      if (opts.credentials !== 'omit') store(url.origin, res.headers);
      const location = res.headers.get('location');
      if (!follow || res.status < 300 || res.status > 399 || !location) return res;
      url = new URL(location, url);
      if (res.status === 303 || ((res.status === 301 || res.status === 302) && opts.method && opts.method !== 'GET')) {
        opts = { ...opts, method: 'GET', body: undefined };
      }
    }
    throw new TypeError('Too many redirects');
  };
  return cookieFetch;
}
