/*
 * Reads `config.json`, checks it and turns a failure into a message for the page. The load passes
 * its parsed body to the field check, and failures on that path are raised as one error class,
 * which the page display recognises before showing their text. Nothing is written to the
 * environment here; the checked record is simply returned.
 */
import { DeploymentConfig } from './environment';

export class DeploymentConfigError extends Error {}

/** Checks the deployment file field by field, so a bad deployment fails loudly at start. */
export function parseDeploymentConfig(raw: unknown): DeploymentConfig {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new DeploymentConfigError('config.json must hold a JSON object.');
  }
  const record = raw as Record<string, unknown>;
  const problems: string[] = [];
  // Collects a problem instead of throwing, so one message can name several bad fields. The empty
  // string returned in that case never leaves the parser, because a non-empty `problems` throws
  // below.
  const text = (key: string, test: (v: string) => boolean, rule: string): string => {
    const value = record[key];
    if (typeof value !== 'string' || !test(value)) {
      problems.push(`"${key}" must be ${rule}`);
      return '';
    }
    return value;
  };
  const apiUrl = text('apiUrl', (v) => /^https?:\/\/.+api\/v4\/$/.test(v), 'an http(s) URL ending in "api/v4/"');
  const baseUrl = text('baseUrl', (v) => /^https?:\/\/[^\s]+[^/]$/.test(v), 'an http(s) URL without a final "/"');
  const p = text('p', (v) => /^[A-Za-z0-9]{32}$/.test(v), 'the 32-character client password');
  const token = text('token', (v) => /^[0-9a-f]{32}$/.test(v), 'the 32-hex-digit tracker token');
  const enabled = record['enabled'];
  if (typeof enabled !== 'boolean') {
    problems.push('"enabled" must be true or false');
  }
  if (problems.length) {
    throw new DeploymentConfigError(`config.json is not valid: ${problems.join('; ')}.`);
  }
  return { apiUrl, baseUrl, p, token, enabled: enabled as boolean };
}

export async function loadDeploymentConfig(fetcher: typeof fetch = fetch): Promise<DeploymentConfig> {
  let response: Response;
  try {
    response = await fetcher('config.json', { cache: 'no-store' });
  } catch {
    throw new DeploymentConfigError('config.json could not be loaded.');
  }
  // `fetch` resolves on a 404 as well, so the status needs its own check before the body is read.
  if (!response.ok) {
    throw new DeploymentConfigError(`config.json could not be loaded (HTTP ${response.status}).`);
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new DeploymentConfigError('config.json is not valid JSON.');
  }
  return parseDeploymentConfig(body);
}

/** Shown in place of the app when start-up cannot go on; never a blank page. */
export function showStartupError(doc: Document, error: unknown): void {
  // Other errors get a general sentence, so their internal text stays off the page.
  const message = error instanceof DeploymentConfigError ? error.message : 'The app could not start.';
  const box = doc.createElement('div');
  box.className = 'startup-error';
  box.setAttribute('role', 'alert');
  const title = doc.createElement('h1');
  title.textContent = 'The app cannot start';
  const detail = doc.createElement('p');
  detail.textContent = message;
  box.append(title, detail);
  doc.body.replaceChildren(box);
}
