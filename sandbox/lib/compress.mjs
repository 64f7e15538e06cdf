// API replies compressed as a platform host compresses its JSON: brotli or gzip by
// Accept-Encoding, at the quick levels hosts use for replies made on the fly (the build's files
// are compressed once, at the highest level, in static.mjs); small replies go as they are.
import zlib from 'node:zlib';
import { promisify } from 'node:util';
import { chooseEncoding } from './static.mjs';

/** Replies below this many bytes are sent uncompressed: the coding would cost more than it saves. */
export const MIN_COMPRESSED_BYTES = 1024;
export const BROTLI_REPLY_QUALITY = 5;
export const GZIP_REPLY_LEVEL = 6;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const CODERS = {
  br: (buf) =>
    brotli(buf, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_REPLY_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buf.length,
      },
    }),
  gzip: (buf) => gzip(buf, { level: GZIP_REPLY_LEVEL }),
};

/**
 * A reply body as it goes on the wire for an Accept-Encoding header: `{ body, coding }`, with
 * `coding` 'br', 'gzip' or 'identity'.
 * @param {string} text @param {string | undefined} acceptEncoding
 * @returns {Promise<{ body: Buffer, coding: 'br' | 'gzip' | 'identity' }>}
 */
export async function encodeReply(text, acceptEncoding) {
  const bytes = Buffer.from(text, 'utf8');
  const coding = bytes.length < MIN_COMPRESSED_BYTES ? 'identity' : chooseEncoding(acceptEncoding);
  if (coding === 'identity') return { body: bytes, coding };
  return { body: await CODERS[coding](bytes), coding };
}
