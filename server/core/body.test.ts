import { describe, expect, it } from 'vitest';
import { BODY_LIMITS, parseBody } from './body';

const UNBOUNDED = { ...BODY_LIMITS, fields: Number.POSITIVE_INFINITY };
const FORM = 'application/x-www-form-urlencoded';

/**
 * The fastest of several parses of each body, taken in turns, so that a pause of a loaded
 * machine slows one try of each rather than every try of one.
 */
function fastestInTurns(type: string, bodies: Buffer[]): number[] {
  const best = bodies.map(() => Number.POSITIVE_INFINITY);
  for (const body of bodies) parseBody('form', type, body, UNBOUNDED);
  for (let round = 0; round < 7; round++) {
    bodies.forEach((body, i) => {
      const start = performance.now();
      parseBody('form', type, body, UNBOUNDED);
      best[i] = Math.min(best[i], performance.now() - start);
    });
  }
  return best;
}

const multipart = (boundary: string, parts: string[]) => Buffer.from(`${parts.map((part) => `--${boundary}\r\n${part}\r\n`).join('')}--${boundary}--\r\n`, 'latin1');
const textPart = (name: string, value: string) => `content-disposition: form-data; name="${name}"\r\n\r\n${value}`;

/**
 * A body the old splitter and the form parser read with different boundaries (`A\` and `A"B`):
 * the splitter then saw one part whose header block was a run of escaped quotes.
 */
function twoBoundaries(n: number): Buffer {
  const inner = `\r\n--A\\\r\nx="${'\\"'.repeat(n)}\r\n--A\\\r\n`;
  return Buffer.from(`--A"B\r\n${textPart('v', inner)}\r\n--A"B\r\n${textPart('w', 'x')}\r\n--A"B--\r\n`, 'latin1');
}

describe('parsing a body', () => {
  // A body twice the size takes about twice as long; the slack allows a loaded machine and
  // clocks too coarse for a fast parse, and is far below what work growing with the square takes.
  it.each([
    ['a form repeating one name', FORM, (n: number) => Buffer.from('a=&'.repeat(n))],
    ['a multipart body repeating one part', 'multipart/form-data; boundary=b', (n: number) => multipart('b', Array.from({ length: n }, () => textPart('a', 'x')))],
    ['a multipart body with a quoted boundary two readers took apart', 'multipart/form-data; boundary="A\\"B"', twoBoundaries],
  ])('takes time linear in its size: %s', (_, type, body) => {
    const [once, twice] = fastestInTurns(type, [body(10_000), body(20_000)]);
    expect(twice).toBeLessThan(3 * once + 25);
  });

  it.each([
    ['form pairs', FORM, (n: number) => Buffer.from(Array.from({ length: n }, (_, i) => `f${i}=1`).join('&'))],
    ['multipart parts', 'multipart/form-data; boundary=b', (n: number) => multipart('b', Array.from({ length: n }, (_, i) => textPart(`f${i}`, '1')))],
    ['JSON members', 'application/json', (n: number) => Buffer.from(JSON.stringify(Object.fromEntries(Array.from({ length: n }, (_, i) => [`f${i}`, 1]))))],
  ])('refuses more %s than its bound with 413, and takes the bound itself', (_, type, body) => {
    expect(parseBody('form', type, body(BODY_LIMITS.fields))).not.toHaveProperty('tooLarge');
    expect(parseBody('form', type, body(BODY_LIMITS.fields + 1))).toMatchObject({ tooLarge: expect.any(String), fields: {} });
  });

  it.each([
    ['a quoted boundary with an escaped quote', 'multipart/form-data; boundary="A\\"B"', twoBoundaries(3)],
    ['a boundary of a character boundaries do not have', 'multipart/form-data; boundary=a<b', multipart('a<b', [textPart('a', '1')])],
    ['a boundary longer than 70 characters', `multipart/form-data; boundary=${'b'.repeat(71)}`, multipart('b'.repeat(71), [textPart('a', '1')])],
    ['two boundaries in the type', 'multipart/form-data; boundary=a; boundary=b', multipart('b', [textPart('a', '1')])],
    ['parts of another boundary', 'multipart/form-data; boundary=a', multipart('b', [textPart('a', '1')])],
    ['a part that is not closed', 'multipart/form-data; boundary=b', Buffer.from(`--b\r\n${textPart('a', '1')}`)],
    ['a part without a name', 'multipart/form-data; boundary=b', multipart('b', ['content-disposition: form-data\r\n\r\n1'])],
    ['a part without headers', 'multipart/form-data; boundary=b', multipart('b', ['\r\n1'])],
    ['a name whose quote is not closed', 'multipart/form-data; boundary=b', multipart('b', ['content-disposition: form-data; name="a\r\n\r\n1'])],
  ])('refuses %s with 400', (_, type, body) => {
    expect(parseBody('multipart', type, body)).toMatchObject({ invalid: expect.any(String), fields: {} });
  });

  it('reads each part by the one boundary: a quoted one, a preamble, a file part and a repeated name', () => {
    const body = Buffer.from(
      'preamble\r\n--a b\r\n' +
        `${textPart('polls[]', 'Yes')}\r\n--a b\r\n${textPart('polls[]', 'No; "maybe"')}\r\n--a b\r\n` +
        'content-disposition: form-data; name="files[]"; filename="scan.png"\r\ncontent-type: IMAGE/PNG\r\n\r\n\x89PNG\r\n--a b--\r\nepilogue',
      'latin1',
    );
    const parsed = parseBody('multipart', 'multipart/form-data; boundary="a b"', body);
    expect(parsed).toMatchObject({ fields: { 'polls[]': ['Yes', 'No; "maybe"'] }, partOrder: ['polls[]', 'polls[]', 'files[]'] });
    expect(parsed.files['files[]'].map((f) => [f.name, f.type, f.size])).toEqual([['scan.png', 'image/png', 4]]);
  });
});
