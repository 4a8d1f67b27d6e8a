import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ApiRegistry } from '../api-registry.js';

/**
 * Each feature's endpoints live in a module of this folder that exports
 * `register(registry)`; every such module is picked up, so adding a feature
 * never edits another's file.
 */
export async function registerAllHandlers(registry: ApiRegistry): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const modules = readdirSync(here)
    .filter((file) => file.endsWith('.handlers.js'))
    .sort();
  for (const file of modules) {
    const module = await import(pathToFileURL(`${here}/${file}`).href);
    module.register(registry);
  }
}
