// The sandbox: a stand-in for the merchant platform's REST server and the catalogue
// search service, serving the built app on the same loopback origin.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { HttpError, errorBody } from './lib/http.mjs';
import { createState } from './lib/state.mjs';
import { sessionRoutes } from './routes/session.mjs';
import { SESSION_COOKIE } from './lib/users.mjs';
import { profileRoutes } from './routes/profile.mjs';
import { catalogRoutes } from './routes/catalog.mjs';
import { orderRoutes } from './routes/orders.mjs';
import { paymentRoutes } from './routes/payments.mjs';
import { appointmentRoutes } from './routes/appointments.mjs';
import { searchRoutes } from './routes/search.mjs';
import { controlRoutes } from './routes/control.mjs';
import { checkoutRoutes } from './routes/checkout.mjs';
import { createStaticServer } from './lib/static.mjs';
import { encodeReply } from './lib/compress.mjs';
import { faviconIco } from './lib/favicon.mjs';

/**
 * Paths are built from the module's own folder, so the default dist folder is found whatever
 * directory the process was started in.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * The limit counts bytes, not characters; a body of exactly 1048576 bytes is still accepted.
 */
const MAX_BODY = 1024 * 1024;

/** Compiles "/users/:id/addresses/:addressId.json" into a matcher over raw path segments. */
function compile(pattern) {
  // The leading slash gives an empty first piece, which slice(1) drops. A parameter name ends at
  // the first character that is not a letter or underscore, so ":addressId.json" becomes name
  // "addressId" with suffix ".json".
  const parts = pattern.split('/').slice(1).map((seg) => {
    const m = /^:([A-Za-z_]+)(.*)$/.exec(seg);
    return m ? { name: m[1], suffix: m[2] } : { literal: seg };
  });
  return (rawPath) => {
    const segs = rawPath.split('/').slice(1);
    // Lengths must agree exactly, so a trailing slash, which adds an empty segment, makes a path
    // miss.
    if (segs.length !== parts.length) return null;
    const params = {};
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      const s = segs[i];
      if (p.literal !== undefined) {
        if (p.literal !== s) return null;
        continue;
      }
      // The length test refuses an empty parameter: ".json" alone does not match ":id.json".
      if (!s.endsWith(p.suffix) || s.length === p.suffix.length) return null;
      let v;
      try {
        // Decoding comes after the split on slashes, so "a%2Fb" stays one segment and arrives as
        // the value "a/b".
        v = decodeURIComponent(s.slice(0, s.length - p.suffix.length));
      } catch {
        throw new HttpError(400, '400', 'Malformed percent-encoding in the path');
      }
      params[p.name] = v;
    }
    return params;
  };
}

/**
 * Maps cookie names to values as sent, without percent-decoding. When a name is repeated the last
 * one wins.
 */
function parseCookies(header) {
  const out = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    // Only the first equals sign separates, so a value may contain more of them; a part with no
    // name before the sign is skipped.
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return out;
}

/**
 * Reads the request body as text. Past MAX_BODY the rest is read and thrown away, then a 413
 * is raised, so the client gets an answer instead of a reset connection.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => {
      if (size > MAX_BODY) {
        reject(new HttpError(413, '413', 'Request body too large', undefined, { connection: 'close' }));
        return;
      }
      // Chunks are joined before decoding, because a multi-byte character can be split between two
      // of them.
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** Parses a request body: JSON when it looks like JSON, form fields for forms, else text. */
function parseBody(text, contentType) {
  // An empty body is null and not malformed, even under a JSON content type, so requests without a
  // body pass the check in handle.
  if (text === '') return { body: null, logged: null };
  const ct = (contentType || '').toLowerCase();
  if (ct.includes('application/x-www-form-urlencoded')) {
    const obj = Object.fromEntries(new URLSearchParams(text));
    return { body: obj, logged: obj };
  }
  const trimmed = text.trim();
  // Text that starts like JSON is parsed as JSON whatever its content type says, so a failure
  // there counts as malformed too.
  if (ct.includes('json') || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const v = JSON.parse(text);
      return { body: v, logged: v };
    } catch {
      // The raw text is kept for the request log; handle raises the 400 later, after logging and
      // any armed failure.
      return { body: undefined, logged: text, malformed: true };
    }
  }
  return { body: text, logged: text };
}

/**
 * Draws a picture from the name alone, so a name gives the same image each time. The label keeps
 * only letters, digits and spaces, because it goes into the markup unescaped.
 */
function svgImage(name) {
  const label = name.replace(/[-_]+/g, ' ').replace(/[^A-Za-z0-9 ]/g, '').slice(0, 40);
  // The name "a" gives (7 * 31 + 97) % 360 = 314, and the gradient's second stop is then (314 +
  // 40) % 360 = 354.
  const hue = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400" role="img" aria-label="${label}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,48%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,72%)"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#g)"/><circle cx="650" cy="90" r="140" fill="#fff" opacity=".12"/>
<text x="48" y="330" font-family="sans-serif" font-size="44" fill="#fff">${label}</text></svg>`;
}

/**
 * Starts the sandbox.
 * @param {{ port?: number, host?: string, distDir?: string, quiet?: boolean }} [opts]
 */
export async function startSandbox({ port = 0, host = '127.0.0.1', distDir = path.join(HERE, '..', 'dist'), quiet = true } = {}) {
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) throw new Error('The sandbox listens on loopback only');
  // Must be absolute and normalised, since serveStatic compares resolved file paths with it as a
  // prefix.
  const root = path.resolve(distDir);
  const sandbox = {
    state: createState(),
    requests: [],
    failNext: null,
    quiet,
    url: '',
    /** The sandbox's own log; the one place where "sent" codes appear. */
    say(line) {
      if (!quiet) console.log(`[sandbox] ${line}`);
    },
    reset() {
      // The state object is replaced, not emptied: a handler already running keeps the old one
      // through its ctx.
      sandbox.state = createState();
      sandbox.requests = [];
      sandbox.failNext = null;
      endHeld();
    },
  };

  /** Requests kept waiting by fail-next (hanging, or delayed); reset and close end them. */
  const held = new Set();

  /**
   * Keeps a request waiting for `ms` (forever when undefined). Answers true when the time is
   * up, false when the connection closed first or was ended by reset or close.
   */
  function hold(req, ms) {
    return new Promise((resolve) => {
      const socket = req.socket;
      // Without a time there is no timer, so only a closed socket or end() settles the promise, in
      // both cases with false.
      const timer = ms === undefined ? null : setTimeout(() => finish(true), ms);
      const onClose = () => finish(false);
      const item = {
        end() {
          // The promise is settled and the listener removed before the socket is destroyed, so the
          // close event finds nothing left to do.
          finish(false);
          socket.destroy();
        },
      };
      function finish(answer) {
        if (timer) clearTimeout(timer);
        // A keep-alive socket serves several requests, so a listener left behind after each delay
        // would pile up on it.
        socket.off('close', onClose);
        held.delete(item);
        resolve(answer);
      }
      held.add(item);
      socket.once('close', onClose);
    });
  }

  function endHeld() {
    // Goes through a copy because each end() deletes its item from held.
    for (const item of [...held]) item.end();
  }

  // The spread makes new route objects, so adding match leaves the imported ones unchanged. API
  // and control routes stay in separate lists, and handle picks one by the path's prefix.
  const apiRoutes = [
    ...sessionRoutes,
    ...profileRoutes,
    ...catalogRoutes,
    ...orderRoutes,
    ...paymentRoutes,
    ...appointmentRoutes,
    ...searchRoutes,
  ].map((r) => ({ ...r, match: compile(r.path) }));
  const ctlRoutes = [...controlRoutes, ...checkoutRoutes].map((r) => ({ ...r, match: compile(r.path) }));

  /**
   * The route for a request. The matching paths with the fewest parameters own the path, so a
   * literal path is never taken by a parameter route; a method they lack is a 405.
   */
  function find(list, method, rawPath) {
    // For "/users/sign_in.json" a literal route has 0 parameters and a pattern like
    // "/users/:id.json" has 1, so only the literal one stays an owner. Routes with the same count
    // share the path and are told apart by method.
    let owners = [];
    let fewest = Infinity;
    for (const r of list) {
      const params = r.match(rawPath);
      if (!params) continue;
      const n = Object.keys(params).length;
      // A better match discards the owners found so far; the next test then adds this route, as
      // fewest now equals n.
      if (n < fewest) {
        fewest = n;
        owners = [];
      }
      if (n === fewest) owners.push({ route: r, params });
    }
    if (owners.length === 0) return null;
    const methodsOf = (r) => (Array.isArray(r.method) ? r.method : [r.method]);
    const hit = owners.find((o) => methodsOf(o.route).includes(method));
    if (hit) return hit;
    // The methods of all owners are merged without repeats, ready for the Allow header that handle
    // builds.
    return { wrongMethod: true, allow: [...new Set(owners.flatMap((o) => methodsOf(o.route)))] };
  }

  function originOf(req) {
    const h = req.headers.host || '';
    return /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/.test(h) ? `http://${h}` : sandbox.url;
  }

  /** Writes a reply; a JSON one is compressed by the request's Accept-Encoding, as a host does. */
  async function send(res, req, out) {
    const origin = originOf(req);
    // Reply headers come second and can replace the no-store default, provided their names are in
    // lower case. Content type and length are set later and win over both.
    const headers = { 'cache-control': 'no-store', ...(out.headers || {}) };
    if (out.cookies && out.cookies.length) headers['set-cookie'] = out.cookies;
    let payload = '';
    if (out.kind === 'json') {
      headers['content-type'] = 'application/json; charset=utf-8';
      // The opening quote is part of the search text, so only strings that begin with the image
      // path become absolute, not ones that mention it further in. An undefined body is sent as
      // empty text.
      const text = out.body === undefined ? '' : JSON.stringify(out.body).replaceAll('"/_sandbox/img/', `"${origin}/_sandbox/img/`);
      const { body, coding } = await encodeReply(text, req.headers['accept-encoding']);
      headers.vary = 'Accept-Encoding';
      if (coding !== 'identity') headers['content-encoding'] = coding;
      // Taken from the encoded body, so this has to follow encodeReply; the length of the plain
      // text would be wrong for a compressed reply.
      headers['content-length'] = body.length;
      payload = body;
    } else if (out.kind === 'redirect') {
      headers.location = out.location;
    } else {
      headers['content-type'] = out.contentType || 'text/html; charset=utf-8';
      payload = out.text ?? '';
    }
    // The client may have gone away while the body was being encoded.
    if (res.destroyed) return;
    res.writeHead(out.status ?? 200, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  const files = createStaticServer(root, { extra: { '/favicon.ico': { body: faviconIco(), type: 'image/x-icon' } } });

  async function serveStatic(req, res, rawPath) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      // Reached only for paths that do not look like API ones, yet the answer is still a JSON
      // error body.
      return send(res, req, { kind: 'json', status: 404, body: errorBody('404', 'Not found') });
    }
    let rel;
    try {
      rel = decodeURIComponent(rawPath);
    } catch {
      return send(res, req, { kind: 'text', status: 400, contentType: 'text/plain', text: 'Bad path' });
    }
    // Node's file functions throw on a path with a NUL character, which would otherwise end as a
    // 500.
    if (rel.includes('\0')) return send(res, req, { kind: 'text', status: 400, contentType: 'text/plain', text: 'Bad path' });
    if (rel === '/' || rel === '') rel = '/index.html';
    rel = path.posix.normalize(rel);
    // The dot makes the path relative; with its leading slash alone, path.resolve would ignore
    // root.
    const file = path.resolve(root, '.' + rel);
    // The separator is part of the prefix so that a sibling folder such as "dist2" does not pass
    // for "dist".
    if (file !== root && !file.startsWith(root + path.sep)) {
      return send(res, req, { kind: 'text', status: 403, contentType: 'text/plain', text: 'Forbidden' });
    }
    // A truthy answer means the reply has been dealt with; otherwise the 404 below tells a missing
    // build from a missing file.
    if (await files.serve(req, res, rel)) return;
    const missing = !fs.existsSync(root);
    return send(res, req, {
      kind: 'text',
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      text: missing ? 'The app is not built: run "npm run build" (or "npm start").' : 'Not found',
    });
  }

  async function handle(req, res) {
    // The base only lets a relative URL parse, and just searchParams is used. The path is cut from
    // the raw text instead, because URL would resolve dot segments before the routes see them.
    const url = new URL(req.url || '/', 'http://sandbox.invalid');
    const rawPath = req.url.split('?')[0].split('#')[0] || '/';
    const q = req.url.indexOf('?');
    const rawQuery = q >= 0 ? req.url.slice(q + 1).split('#')[0] : '';
    const method = req.method || 'GET';
    let lost = false;

    // Sandbox images and control endpoints: not logged.
    const img = /^\/_sandbox\/img\/([A-Za-z0-9_-]{1,60})\.svg$/.exec(rawPath);
    if (img && (method === 'GET' || method === 'HEAD')) {
      return send(res, req, { kind: 'text', contentType: 'image/svg+xml', text: svgImage(img[1]) });
    }
    const isControl = rawPath.startsWith('/_sandbox/');
    const found = find(isControl ? ctlRoutes : apiRoutes, method, rawPath);
    // A path that looks like an API one but has no route goes on to the JSON 404 below instead of
    // a file lookup. A wrong-method result is truthy, so it goes on to the 405.
    const looksApi = isControl || found || rawPath.endsWith('.json') || rawPath.startsWith('/search/') || rawPath.startsWith('/payments/');
    if (!looksApi) return serveStatic(req, res, rawPath);

    // An oversized body throws here, before the request is logged or an armed failure is used up.
    const text = await readBody(req);
    const parsed = parseBody(text, req.headers['content-type']);
    const cookies = parseCookies(req.headers.cookie);
    if (!isControl) {
      // Logged before routing and sign-in checks, so requests that end in 404, 405 or 401 are
      // recorded too. The cookie is noted only as present or absent, which keeps session tokens
      // out of the log.
      sandbox.requests.push({
        method,
        path: rawPath,
        query: rawQuery,
        body: parsed.logged,
        headers: { cookie: Boolean(req.headers.cookie) },
      });
      const fail = sandbox.failNext;
      // a failure waits for its path and, when given, a query that holds the text asked for
      if (fail && (!fail.path || rawPath.startsWith(fail.path)) && (!fail.query || (rawQuery ?? '').includes(fail.query))) {
        // Disarmed before any waiting, so a second request that arrives during the delay is
        // handled as usual.
        sandbox.failNext = null;
        if (fail.mode === 'hang') return hold(req);
        // False means the connection is gone, so the handler must not run. A delay with none of
        // the modes below simply slows a normal reply.
        if (fail.delayMs !== undefined && !(await hold(req, fail.delayMs))) return;
        if (fail.mode === 'drop') {
          req.socket.destroy();
          return;
        }
        if (fail.mode === 'fail') {
          return send(res, req, { kind: 'text', status: fail.status, contentType: fail.contentType, text: fail.body });
        }
        // the request is handled as usual, and its reply never reaches the client
        if (fail.mode === 'lost') lost = true;
      }
    }
    // These checks follow the failure block, so a failure can also be armed for a path that has no
    // route.
    if (!found) throw new HttpError(404, '404', `No route for ${method} ${rawPath}`);
    if (found.wrongMethod) {
      throw new HttpError(405, '405', `${method} is not allowed on ${rawPath}`, undefined, { allow: found.allow.join(', ') });
    }
    if (parsed.malformed) throw new HttpError(400, '400', 'The request body is not valid JSON');

    // An unknown token, or a session whose user no longer exists, leaves user null, and ctx.token
    // is then null as well.
    const token = cookies[SESSION_COOKIE];
    const userId = token ? sandbox.state.sessions.get(token) : undefined;
    const user = userId ? sandbox.state.users.find((u) => u.id === userId) || null : null;
    // Handlers add Set-Cookie values by pushing to ctx.cookies. These are sent only when the
    // handler returns; if it throws, the error reply is built without them.
    const ctx = {
      req,
      method,
      path: rawPath,
      rawQuery,
      query: url.searchParams,
      params: found.params,
      body: parsed.body,
      state: sandbox.state,
      sandbox,
      user,
      token: user ? token : null,
      origin: originOf(req),
      cookies: [],
    };
    const { route } = found;
    let result;
    try {
      if (route.auth && !user) throw new HttpError(401, '401', 'You need to sign in or sign up before continuing.');
      result = await route.handler(ctx);
    } finally {
      // In finally, so the connection is cut whether the handler returned or threw; its changes to
      // the state remain either way.
      if (lost) req.socket.destroy();
    }
    if (lost) return;
    // A result with a kind is a complete reply and anything else is the body of a 200, with null
    // or undefined sent as {}. A plain body must therefore not have a kind field of its own.
    const out = result && result.kind ? result : { kind: 'json', status: 200, body: result ?? {} };
    out.cookies = [...(out.cookies || []), ...ctx.cookies];
    return send(res, req, out);
  }

  // While a drop or a lost reply is armed, no connection stays open for another request: a
  // browser sends a request again, unasked, when a connection it reused closes with no reply,
  // which would undo the drop (and, for a lost reply, handle the request twice).
  const dropArmed = () => sandbox.failNext?.mode === 'drop' || sandbox.failNext?.mode === 'lost';
  const server = http.createServer((req, res) => {
    const socket = req.socket;
    // Checked when the reply is finished, so the very request that arms a drop also has its own
    // connection closed.
    res.on('finish', () => {
      if (!dropArmed()) return;
      socket.end();
      server.closeIdleConnections?.();
    });
    handle(req, res)
      .then(() => {
        if (!quiet && !(req.url || '').startsWith('/_sandbox/img/')) {
          console.log(`[sandbox] ${req.method} ${(req.url || '').split('?')[0]} -> ${res.headersSent ? res.statusCode : 'no reply'}`);
        }
      })
      .catch((err) => {
        // Only an HttpError shows its message to the client; other errors are logged with their
        // stack and answered with a plain 500.
        const known = err instanceof HttpError;
        if (!known) console.error('[sandbox] handler error:', err && err.stack ? err.stack : err);
        // Once headers are out the status can't change, so the reply is just ended.
        if (res.headersSent) return res.end();
        const status = known ? err.status : 500;
        const body = known ? errorBody(err.code, err.message, err.extra) : errorBody('500', 'Internal server error');
        return send(res, req, { kind: 'json', status, body, headers: known ? err.headers : undefined }).then(
          () => {
            if (!quiet) console.log(`[sandbox] ${req.method} ${(req.url || '').split('?')[0]} -> ${status}`);
          },
          () => res.destroy(),
        );
      });
  });

  await new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, is reported as an event; without this the
    // start would never settle.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // Port 0 lets the system choose, so the real number is known only after listening.
  const addr = server.address();
  const actualPort = typeof addr === 'object' && addr ? addr.port : port;
  sandbox.url = `http://${host === '::1' ? '[::1]' : host}:${actualPort}`;

  return {
    url: sandbox.url,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        // Held requests go first, then the remaining connections are closed, because server.close
        // waits for open ones before it calls back.
        endHeld();
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
    reset: () => sandbox.reset(),
    // A deep copy, so callers can't alter the log and later requests don't appear in a list
    // already taken.
    requests: () => structuredClone(sandbox.requests),
    clearRequests() {
      sandbox.requests = [];
    },
  };
}

// True only when the module is run directly. Importing it, as the tests do, starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT || 8080);
  startSandbox({ port, quiet: false }).then(
    (s) => console.log(`[sandbox] Noriva sandbox on ${s.url} (demo user demo@noriva.test / Demo@1234)`),
    (err) => {
      console.error('[sandbox] could not start:', err.message);
      process.exit(1);
    },
  );
}
