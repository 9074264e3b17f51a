import { platformNotice } from './notices';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** The picture kinds the server takes, told by their first bytes rather than by name or claimed type. */
export function imageKind(head: Uint8Array): 'image/jpeg' | 'image/png' | 'image/webp' | null {
  const at = (offset: number, bytes: number[]) => bytes.every((b, i) => head[offset + i] === b);
  if (at(0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'image/webp';
  return null;
}

async function readHead(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 12).arrayBuffer());
}

/** Checks a chosen file; a refused one is explained to the user and yields null. */
export async function acceptImage(file: File): Promise<File | null> {
  if (!imageKind(await readHead(file))) {
    platformNotice('Please choose a JPEG, PNG or WebP image');
    return null;
  }
  if (file.size > MAX_IMAGE_BYTES) {
    platformNotice('Please choose an image under 10 MB');
    return null;
  }
  return file;
}

/** Lets the user pick one picture from the gallery; null when cancelled or refused. */
export function pickImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png,image/webp';
    input.hidden = true;
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      acceptImage(file).then(finish, () => finish(null));
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
