/*
 * Tests the import check as a user runs it: as a separate process, judged by its exit status. Most
 * cases write a small source tree to a temporary folder and expect 0 for allowed imports or 1 for
 * a cycle or a wrong direction. The last test runs the script on the app's own src.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

function check(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [name, text] of Object.entries(files)) {
    // The '..' strips the file name, so 'b/index.ts' creates the folder b. For 'a.ts' it yields
    // the temporary folder itself, which recursive accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // The script's path is relative, so the tests have to run from the project root.
  const run = spawnSync(process.execPath, ['scripts/import-check.mjs', dir], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('the import check', () => {
  // Each row holds a title, the files by path and the expected status. In the first, a.ts imports
  // b.ts and b.ts imports a.ts, which gives 1; with import type on the way back the edge doesn't
  // count, which gives 0.
  it.each([
    ['a value cycle', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': "import { a } from './a';\nexport const b = () => a;" }, 1],
    ['a cycle through a re-export', { 'a.ts': "export { b } from './b';\nexport const a = 1;", 'b/index.ts': "import { a } from '../a';\nexport const b = a;" }, 1],
    ['a type-only back edge', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': "import type { a } from './a';\nexport const b = 1 as unknown as typeof a;" }, 0],
    ['type-only specifiers', { 'a.ts': "import { b } from './b';\nexport type A = 1;\nexport const a = b;", 'b.ts': "import { type A } from './a';\nexport const b: A = 1;" }, 0],
    ['a lazy import back', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': "export const b = () => import('./a');" }, 0],
    ['a provider importing a screen', { 'StudyRoom/Provider/P.ts': "import { S } from '../Screens/S';\nexport const P = S;", 'StudyRoom/Screens/S.ts': 'export const S = 1;' }, 1],
    ['a widget importing a screen', { 'SocialMediaModule/Widgets/W.ts': "import { S } from '../../StudyRoom/Screens/A/S';\nexport const W = S;", 'StudyRoom/Screens/A/S.ts': 'export const S = 1;' }, 1],
    ['a screen folder importing another', { 'StudyRoom/Screens/A/S.ts': "import { T } from '../B/T';\nexport const S = T;", 'StudyRoom/Screens/B/T.ts': 'export const T = 1;' }, 1],
    ['a screen importing its own folder and a widget', { 'StudyRoom/Screens/A/S.ts': "import { T } from './T';\nimport { W } from '../../Widgets/W';\nexport const S = T + W;", 'StudyRoom/Screens/A/T.ts': 'export const T = 1;', 'StudyRoom/Widgets/W.ts': 'export const W = 1;' }, 0],
    ['the platform layer importing app code', { 'platform/p.ts': "import { u } from '../StudyRoom/Utils/u';\nexport const p = u;", 'StudyRoom/Utils/u.ts': 'export const u = 1;' }, 1],
    ['the platform layer reading the build settings', { 'platform/p.ts': "import { c } from '../config';\nexport const p = c;", 'config.ts': 'export const c = 1;' }, 0],
    ['the study providers reaching the forum provider', { 'StudyRoom/Provider/P.ts': "import { F } from '../../SocialMediaModule/Providers/F';\nexport const P = F;", 'SocialMediaModule/Providers/F.ts': 'export const F = 1;' }, 1],
  ])('%s', (_name, files, status) => {
    expect(check(files).status).toBe(status);
  });

  it('passes on the app', () => {
    // An empty folder has no modules, hence no cycles, and passes.
    expect(check({}).status).toBe(0);
    const run = spawnSync(process.execPath, ['scripts/import-check.mjs', 'src'], { encoding: 'utf8' });
    // Compared before the status, so a failure shows the offending imports and not just a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
