/*
 * Runs wholeImageType on three sample images and on damaged or foreign data, expecting the media
 * type for the first table and null for the second. The damaged rows are cut from the samples or
 * extended at byte offsets, so a new sample must keep a plain PNG header and end chunk.
 */
import { describe, expect, it } from 'vitest';
import { wholeImageType } from './images';
import { SAMPLE_IMAGES } from '../testing';

const { png, jpeg, webp } = SAMPLE_IMAGES;
const bytes = (...parts: (Buffer | string | number[])[]) => Buffer.concat(parts.map((p) => (Array.isArray(p) ? Buffer.from(p) : Buffer.from(p))));
/** The PNG with a width of zero in its header (the check reads no checksum, so none is mended). */
const zeroWide = Buffer.from(png);
// Offset 16 holds the width: 8 signature bytes, then the header chunk's 4-byte length and 4-byte
// type.
zeroWide.writeUInt32BE(0, 16);

describe('what an upload must be', () => {
  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a WebP', webp, 'image/webp'],
    ['a JPEG with a camera\'s bytes after its end', bytes(jpeg, 'trailer'), 'image/jpeg'],
  ])('takes %s', (_, data, type) => {
    expect(wholeImageType(data)).toBe(type);
  });

  // Offset 33 ends the PNG header chunk (8 + 4 + 4 + 13 + 4), and the last 12 bytes are the empty
  // end chunk. The bare WebP header gives its own length correctly (4 + 8 = 12), so the length
  // check alone would accept it.
  it.each([
    ['a PNG signature followed by HTML', bytes(png.subarray(0, 8), '<html><script>alert(1)</script></html>')],
    ['a PNG signature and header alone', png.subarray(0, 33)],
    ['a PNG cut before its end chunk', png.subarray(0, png.length - 12)],
    ['a PNG with a chunk longer than the file', bytes(png.subarray(0, 33), [0, 0, 0x10, 0], 'IDAT')],
    ['a PNG with bytes after its end chunk', bytes(png, '<html>')],
    ['a PNG of width 0', zeroWide],
    ['a 3-byte JPEG', Buffer.from([0xff, 0xd8, 0xff])],
    ['a JPEG cut in its scan', jpeg.subarray(0, jpeg.length - 2)],
    ['a JPEG cut in its header', jpeg.subarray(0, 200)],
    ['a bare RIFF/WEBP header', bytes('RIFF', [4, 0, 0, 0], 'WEBP')],
    ['a WebP cut short of its RIFF size', webp.subarray(0, webp.length - 4)],
    ['a WebP with bytes past its RIFF size', bytes(webp, [0, 0])],
    ['a GIF', Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="1"><script>alert(1)</script></svg>')],
    ['nothing', Buffer.alloc(0)],
  ])('refuses %s', (_, data) => {
    expect(wholeImageType(data)).toBeNull();
  });
});
