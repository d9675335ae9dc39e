#!/usr/bin/env node
// Rewrites relative imports that leave their layer to the path alias, and optionally moves
// files first (their importers follow): node scripts/use-path-alias.js [old=new ...]
//
// - into another layer of app/modules: "@/<layer>/<module>" (the module's index) from source
//   files; tests, e2e, bench and scripts may keep a file inside a module ("@/core/api/apiFetch")
// - into app/test: "@test/..."
// - inside the same layer: left relative (moved files get their new relative path)
// Safe to run again: alias imports are only touched when their target moved.
const fs = require('fs');
const path = require('path');
const { execSync } = require('child_process');

// run from the project root
const root = process.cwd();
const modulesDir = path.join(root, 'app/modules');
const testDir = path.join(root, 'app/test');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json', '.png'];

const moves = new Map(
  process.argv.slice(2).map((pair) => {
    const [from, to] = pair.split('=').map((p) => path.resolve(root, p));
    return [from, to];
  }),
);

const files = execSync('git ls-files "*.ts" "*.tsx" "*.js"', { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((f) => f && !f.startsWith('node_modules/') && !f.startsWith('app/modules/assets/'))
  .map((f) => path.join(root, f));

function resolveFile(base) {
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  // platform adapters resolve by suffix (.native / .web); the plain name is the request
  for (const suffix of ['.native', '.web']) {
    for (const e of EXTENSIONS) if (fs.existsSync(base + suffix + e)) return base;
  }
  return null;
}

/** The request as an absolute path without extension, or null for a package. */
function absoluteTarget(fromFile, request) {
  if (request.startsWith('@/')) return path.join(modulesDir, request.slice(2));
  if (request.startsWith('@test/')) return path.join(testDir, request.slice(6));
  if (request.startsWith('.')) return path.resolve(path.dirname(fromFile), request);
  return null;
}

const layerOf = (file) =>
  file.startsWith(modulesDir + path.sep)
    ? path.relative(modulesDir, file).split(path.sep)[0]
    : null;
const isTest = (file) =>
  /\.(test|e2e|bench)\.[jt]sx?$|\.cases\.ts$/.test(file) || !file.startsWith(modulesDir + path.sep);

function stripExt(request) {
  return request.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, '');
}

function specifierFor(fromFile, target, original) {
  const fromLayer = layerOf(fromFile);
  const relative = () => {
    let rel = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
    if (!rel.startsWith('.')) rel = './' + rel;
    return stripExt(rel);
  };
  if (target.startsWith(modulesDir + path.sep)) {
    const parts = path.relative(modulesDir, target).split(path.sep);
    if (parts[0] === fromLayer) {
      return original.startsWith('.') ? relative() : original;
    }
    if (parts[0] === 'assets') return stripExt('@/' + parts.join('/'));
    const deep = stripExt('@/' + parts.join('/'));
    if (isTest(fromFile) || !indexOffers(parts)) return deep;
    return '@/' + parts.slice(0, 2).join('/');
  }
  if (target.startsWith(testDir + path.sep) || target === testDir) {
    if (fromFile.startsWith(testDir + path.sep) && original.startsWith('.')) return relative();
    return stripExt('@test/' + path.relative(testDir, target).split(path.sep).join('/'));
  }
  return original.startsWith('.') ? relative() : original;
}

/**
 * Whether the module's index passes on the file (`parts`: layer, module, path inside it); a
 * file its index leaves out (a drawing host kept off a node-safe index) is imported as it is.
 */
function indexOffers(parts) {
  if (parts.length <= 2) return true;
  const index = resolveFile(path.join(modulesDir, parts[0], parts[1], 'index'));
  if (!index || !index.startsWith(path.join(modulesDir, parts[0], parts[1]))) return false;
  const text = fs.readFileSync(index, 'utf8');
  const inner = stripExt(parts.slice(2).join('/'));
  const first = inner.split('/')[0];
  return new RegExp(`from '\\./(${inner}|${first})'`).test(text);
}

const IMPORT =
  /((?:from|import|require|jest\.mock|jest\.requireActual|import\()\s*\(?\s*['"])([^'"]+)(['"])/g;

// Resolve every import against the tree before anything moves.
const plans = [];
for (const file of files) {
  const source = fs.readFileSync(file, 'utf8');
  const edits = [];
  for (const match of source.matchAll(IMPORT)) {
    const request = match[2];
    const abs = absoluteTarget(file, request);
    if (!abs) continue;
    const resolved = resolveFile(abs);
    if (!resolved) continue;
    const isIndex = /[/\\]index\.[jt]sx?$/.test(resolved) && !/index$/.test(request);
    const targetNow = isIndex ? path.dirname(resolved) : resolved.replace(/\.(tsx?|jsx?)$/, '');
    edits.push({ match, request, target: targetNow });
  }
  plans.push({ file, source, edits });
}

const movedPath = (p) => {
  for (const [from, to] of moves) {
    // a folder whose index moved
    if (/[/\\]index\.[jt]sx?$/.test(from) && p === path.dirname(from)) {
      return to.replace(/\.(tsx?|jsx?)$/, '');
    }
    const fromBase = from.replace(/\.(tsx?|jsx?)$/, '');
    const toBase = to.replace(/\.(tsx?|jsx?)$/, '');
    if (p === from || p === fromBase) return p === from ? to : toBase;
    if (p.startsWith(from + path.sep)) return to + p.slice(from.length);
  }
  return p;
};

for (const [from, to] of moves) {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  execSync(`git mv "${from}" "${to}"`, { cwd: root });
}

let changed = 0;
for (const { file, source, edits } of plans) {
  const newFile = movedPath(file);
  let out = '';
  let last = 0;
  for (const { match, request, target } of edits) {
    const next = specifierFor(newFile, movedPath(target), request);
    out += source.slice(last, match.index) + match[1] + next + match[3];
    last = match.index + match[0].length;
  }
  out += source.slice(last);
  if (out !== source || newFile !== file) {
    fs.writeFileSync(newFile, out);
    if (out !== source) changed += 1;
  }
}
console.log(`rewrote imports in ${changed} files, moved ${moves.size}`);
