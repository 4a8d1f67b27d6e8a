// Every translation key the app's code and templates name literally must be in
// each language table the stand-in serves; a missing one shows up on screen as
// the raw key ("home" as the dashboard title).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const APP = join(ROOT, 'src', 'app');
const I18N = join(ROOT, 'dev-api', 'data', 'i18n');

const KEY = String.raw`['"]([A-Za-z0-9_.\-]+)['"]`;
/** Places where a literal is a translation key, wherever it appears. */
const EVERYWHERE = [
  new RegExp(`${KEY}\\s*\\|\\s*translate\\b`, 'g'),
  new RegExp(String.raw`translate\w*\s*\.\s*(?:instant|get|stream)\(\s*${KEY}`, 'g'),
  new RegExp(String.raw`\.show(?:Success|Error|WarningError)Message(?:WithButton)?\(\s*${KEY}`, 'g'),
  new RegExp(String.raw`\.show(?:Success|Error|WarningError)Message(?:WithButton)?\(\s*${KEY}\s*,\s*${KEY}`, 'g'),
];
/** A `private text(key)` wrapper of the translation service: its literal arguments are keys. */
const TEXT_WRAPPER = /private text\(key: string\)/;
const TEXT_CALL = new RegExp(String.raw`\btext\(\s*${KEY}`, 'g');
/** Constants named for keys (`DEFAULT_ERROR_KEY`, `MONTH_KEYS`): every literal of the initializer. */
const KEY_CONSTANT = /const [A-Z][A-Z0-9_]*_KEYS?\b[^=]*=\s*([^;]*);/g;
const LITERAL = new RegExp(KEY, 'g');
/** Tab labels read through `label | translate`. */
const LABEL = new RegExp(String.raw`\blabel:\s*${KEY}`, 'g');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

export function keysUsedIn(source) {
  const keys = new Set();
  const collect = (pattern, text, groups = [1, 2]) => {
    for (const match of text.matchAll(pattern)) {
      groups.forEach((group) => match[group] && keys.add(match[group]));
    }
  };
  EVERYWHERE.forEach((pattern) => collect(pattern, source));
  if (TEXT_WRAPPER.test(source)) {
    collect(TEXT_CALL, source);
  }
  for (const match of source.matchAll(KEY_CONSTANT)) {
    collect(LITERAL, match[1]);
  }
  if (/\.label\s*\|\s*translate/.test(source)) {
    collect(LABEL, source);
  }
  return keys;
}

function flatKeys(table, prefix = '') {
  return Object.entries(table).flatMap(([key, value]) =>
    value && typeof value === 'object' && !Array.isArray(value) ? flatKeys(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

/** The value of a dotted key in a parsed table. */
function valueAt(table, key) {
  return key.split('.').reduce((node, part) => (node && typeof node === 'object' ? node[part] : undefined), table);
}

/**
 * A language's keys, gathered from its files. A key that two files define with
 * different texts is reported in `clashes`: the table served would keep only one
 * of them, so one screen would show another feature's wording.
 */
function languageTable(code, clashes) {
  const keys = new Map();
  for (const file of readdirSync(join(I18N, code)).filter((name) => name.endsWith('.json')).sort()) {
    const table = JSON.parse(readFileSync(join(I18N, code, file), 'utf8'));
    for (const key of flatKeys(table)) {
      const text = valueAt(table, key);
      const earlier = keys.get(key);
      if (earlier && earlier.text !== text) {
        clashes.push(`  ${code}: "${key}" is "${earlier.text}" in ${earlier.file} and "${text}" in ${file}`);
      }
      keys.set(key, earlier ?? { text, file });
    }
  }
  return keys;
}

const used = new Map();
for (const file of sourceFiles(APP)) {
  for (const key of keysUsedIn(readFileSync(file, 'utf8'))) {
    used.set(key, used.get(key) ?? relative(ROOT, file));
  }
}

const missing = [];
const clashes = [];
for (const code of readdirSync(I18N).filter((name) => statSync(join(I18N, name)).isDirectory()).sort()) {
  const table = languageTable(code, clashes);
  for (const [key, file] of [...used].sort()) {
    if (!table.has(key)) {
      missing.push(`  ${code}: "${key}" (used in ${file})`);
    }
  }
}
if (missing.length > 0) {
  console.error(`Translation keys the app uses are missing from the stand-in's tables:\n${missing.join('\n')}`);
}
if (clashes.length > 0) {
  console.error(`Translation keys defined twice with different texts:\n${clashes.join('\n')}`);
}
if (missing.length > 0 || clashes.length > 0) {
  process.exit(1);
}
console.log(`Translation keys: all ${used.size} literal keys are in every language table.`);
