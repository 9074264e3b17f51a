import { imageSize } from 'image-size';

/** The picture kinds an upload may be, by the type the header reader names. */
const KINDS: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

const PNG_SIGNATURE_BYTES = 8;

/** Whether the PNG's chunks run whole from the signature to an IEND chunk that ends the file. */
function pngWhole(data: Uint8Array): boolean {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  let at = PNG_SIGNATURE_BYTES;
  while (at + 12 <= data.length) {
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (end > data.length) return false;
    if (String.fromCharCode(...data.subarray(at + 4, at + 8)) === 'IEND') return end === data.length;
    at = end;
  }
  return false;
}

/**
 * Whether the JPEG's scan is followed by its end marker. Segments are walked to the start of
 * the scan; bytes after the end marker are allowed, as cameras append their own.
 */
function jpegWhole(data: Uint8Array): boolean {
  let at = 2;
  while (at + 4 <= data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = (data[at + 2] << 8) | data[at + 3];
    if (length < 2) return false;
    if (marker === 0xda) return Buffer.from(data.buffer, data.byteOffset, data.byteLength).lastIndexOf(Buffer.from([0xff, 0xd9])) >= at + 2 + length;
    at += 2 + length;
  }
  return false;
}

/** Whether the WebP's RIFF header gives the file's own length. */
function webpWhole(data: Uint8Array): boolean {
  return data.length >= 12 && new DataView(data.buffer, data.byteOffset, data.byteLength).getUint32(4, true) + 8 === data.length;
}

const WHOLE: Record<string, (data: Uint8Array) => boolean> = { 'image/jpeg': jpegWhole, 'image/png': pngWhole, 'image/webp': webpWhole };

/**
 * The type of a whole JPEG, PNG or WebP image: its header names the kind and a width and height
 * above zero, and its end is where the format says. Null for anything else (a bare header, a
 * signature before other text, a file cut short), whatever its first bytes claim.
 */
export function wholeImageType(data: Uint8Array): string | null {
  let size: ReturnType<typeof imageSize>;
  try {
    size = imageSize(data);
  } catch {
    return null;
  }
  const type = size.type === undefined ? undefined : KINDS[size.type];
  if (!type || !(size.width > 0) || !(size.height > 0)) return null;
  return WHOLE[type](data) ? type : null;
}
