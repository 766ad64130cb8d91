#!/usr/bin/env node
/**
 * Rewrites relative module specifiers under src/ to the `@/` alias where they leave their unit
 * (a feature's layer, or a folder of core/, v1/ or platform/) or climb more than two folders;
 * specifiers that climb out to sandbox/ or assets/ take `@sandbox/` and `@assets/`.
 * Usage: node scripts/aliasImports.mjs [files or folders…] (default: src)
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const srcRoot = join(root, 'src');
const moduleCalls = new Set([
  'require',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.requireActual',
  'jest.requireMock',
  'require.resolve',
]);

/** The folder a file belongs to for the relative-import rule. */
function unitOf(pathInSrc) {
  const parts = pathInSrc.split('/');
  if (parts[0] === 'features') return parts.slice(0, 3).join('/');
  if (parts.length <= 1) return '';
  return parts.slice(0, 2).join('/');
}

function climbs(specifier) {
  return specifier.split('/').filter((part) => part === '..').length;
}

function rewrite(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const fromInSrc = relative(srcRoot, file).split(sep).join('/');
  const edits = [];
  const consider = (literal) => {
    if (!literal || !ts.isStringLiteralLike(literal)) return;
    const specifier = literal.text;
    if (!specifier.startsWith('.')) return;
    const target = relative(srcRoot, resolve(dirname(file), specifier))
      .split(sep)
      .join('/');
    if (target.startsWith('..')) {
      // Outside src/: the sandbox and the assets have aliases of their own.
      const outside = relative(root, resolve(dirname(file), specifier))
        .split(sep)
        .join('/');
      const top = outside.split('/')[0];
      if (climbs(specifier) > 2 && (top === 'sandbox' || top === 'assets')) {
        edits.push({ start: literal.getStart(source) + 1, end: literal.getEnd() - 1, value: `@${outside}` });
      }
      return;
    }
    const isFolder = existsSync(join(srcRoot, target)) && statSync(join(srcRoot, target)).isDirectory();
    const sameUnit = unitOf(isFolder ? `${target}/index` : target) === unitOf(fromInSrc);
    // Descending into one's own folder stays local, except from the root files of src/.
    const descends = climbs(specifier) === 0 && fromInSrc.includes('/');
    if (climbs(specifier) <= 2 && (sameUnit || descends)) return;
    edits.push({ start: literal.getStart(source) + 1, end: literal.getEnd() - 1, value: `@/${target}` });
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) consider(node.moduleSpecifier);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) consider(node.argument.literal);
    else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression.kind === ts.SyntaxKind.ImportKeyword ? 'import' : node.expression.getText(source);
      if (callee === 'import' || moduleCalls.has(callee)) consider(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (edits.length === 0) return false;
  let out = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.value + out.slice(edit.end);
  writeFileSync(file, out);
  return true;
}

function filesUnder(path) {
  if (statSync(path).isFile()) return /\.(ts|tsx)$/.test(path) ? [path] : [];
  return readdirSync(path).flatMap((name) => (name === 'generated' ? [] : filesUnder(join(path, name))));
}

const targets = process.argv.slice(2).length > 0 ? process.argv.slice(2).map((p) => resolve(p)) : [srcRoot];
let changed = 0;
for (const file of targets.flatMap(filesUnder)) if (file.startsWith(srcRoot + sep) && rewrite(file)) changed += 1;
console.log(`${changed} files rewritten`);
