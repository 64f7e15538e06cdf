// Chromium's own services (sign-in, component and extension updates) look up their hosts even
// with background networking off. With this flag no host but localhost and 127.0.0.1 resolves,
// so nothing a benchmark's browser does leaves loopback.
export const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';
