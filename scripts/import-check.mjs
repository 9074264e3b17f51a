// Fails when the app's modules import each other in a cycle, or against the directions below.
// Only imports that run when a module loads count: `import type`, type-only specifiers and
// dynamic `import()` (lazy screens) do not.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? 'src');

/** Directions: a module under the first folder may not import one under the second. */
const FORBIDDEN = [
  ['StudyRoom/Models', 'StudyRoom/Provider'],
  ['StudyRoom/Models', 'StudyRoom/Screens'],
  ['SocialMediaModule/Models', 'SocialMediaModule/Providers'],
  ['SocialMediaModule/Models', 'SocialMediaModule/Screens'],
  ['StudyRoom/Provider', 'StudyRoom/Screens'],
  ['SocialMediaModule/Providers', 'SocialMediaModule/Screens'],
  // The forum's provider builds on the study side's core providers, never the other way.
  ['StudyRoom/Provider', 'SocialMediaModule/Providers'],
  ['StudyRoom/Utils', 'StudyRoom/Screens'],
  ['StudyRoom/Utils', 'SocialMediaModule/Screens'],
  ['StudyRoom/Widgets', 'StudyRoom/Screens'],
  ['StudyRoom/Widgets', 'SocialMediaModule/Screens'],
  ['SocialMediaModule/Widgets', 'StudyRoom/Screens'],
  ['SocialMediaModule/Widgets', 'SocialMediaModule/Screens'],
];

/** A screen folder, such as `StudyRoom/Screens/SignIn`: it opens other screens through the page registry alone. */
const screenFolder = (path) => /^(StudyRoom|SocialMediaModule)\/Screens\/[^/]+/.exec(path)?.[0] ?? null;

/** The device layer knows nothing of the app: only its own modules and the build settings. */
const platformMayImport = (path) => path.startsWith('platform/') || path === 'config.ts';

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
  }
  return null;
}

/** The modules a file needs at load time. */
function loadTimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  for (const statement of source.statements) {
    let spec = null;
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause && !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
      if (onlyTypes) continue;
      spec = statement.moduleSpecifier.text;
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)) continue;
      spec = statement.moduleSpecifier.text;
    }
    const target = spec === null ? null : resolveImport(file, spec);
    if (target) found.push(target);
  }
  return found;
}

const files = sourceFiles(root);
const graph = new Map(files.map((file) => [file, loadTimeImports(file)]));
const name = (file) => relative(root, file).split(sep).join('/');

// Tarjan's strongly connected components: every component of two or more modules is a cycle.
let index = 0;
const stack = [];
const state = new Map();
const cycles = [];
function connect(file) {
  const entry = { index, low: index, onStack: true };
  index += 1;
  state.set(file, entry);
  stack.push(file);
  for (const next of graph.get(file) ?? []) {
    const seen = state.get(next);
    if (!seen) {
      connect(next);
      entry.low = Math.min(entry.low, state.get(next).low);
    } else if (seen.onStack) {
      entry.low = Math.min(entry.low, seen.index);
    }
  }
  if (entry.low === entry.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) cycles.push(component.map(name).sort());
  }
}
for (const file of files) if (!state.has(file)) connect(file);

function wrongDirection(from, to) {
  if (FORBIDDEN.some(([a, b]) => from.startsWith(`${a}/`) && to.startsWith(`${b}/`))) return true;
  const screen = screenFolder(from);
  if (screen && screenFolder(to) && screenFolder(to) !== screen) return true;
  return from.startsWith('platform/') && !platformMayImport(to);
}

const wrongWay = [];
for (const [file, imports] of graph) {
  for (const target of imports) {
    if (wrongDirection(name(file), name(target))) wrongWay.push(`${name(file)} -> ${name(target)}`);
  }
}

for (const cycle of cycles) console.error(`import cycle: ${cycle.join(', ')}`);
for (const line of wrongWay) console.error(`import against the direction: ${line}`);
if (cycles.length > 0 || wrongWay.length > 0) process.exit(1);
console.log(`import check: ${files.length} modules, no cycles`);
