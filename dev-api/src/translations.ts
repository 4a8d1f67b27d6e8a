import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The centre's languages; ids as the back end numbers them. */
export const LANGUAGES = [
  { id: 1, code: 'en', name: 'English' },
  { id: 2, code: 'es', name: 'Español' },
];

/**
 * Translation tables, merged from data/i18n/<code>/*.json so that each feature
 * keeps its own keys. Spanish deliberately lacks some keys, to exercise fallbacks.
 */
export function translationTable(dataDir: string, code: string): Record<string, unknown> {
  const dir = join(dataDir, 'i18n', code);
  const table: Record<string, unknown> = {};
  let files: string[] = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json')).sort();
  } catch {
    return table;
  }
  for (const file of files) {
    deepMerge(table, JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return table;
}

function deepMerge(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    if (isRecord(existing) && isRecord(value)) {
      deepMerge(existing, value);
    } else {
      target[key] = value;
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
