/*
 * Checks how the deployment file is read, refused and reported before the app starts. One valid
 * record is the base: it is applied to the shared environment as it stands, then spoiled one field
 * at a time. The loader is handed a fetcher by each failure case, so no test touches the network,
 * and the start-up message is drawn on the test document.
 */
import { describe, expect, it } from 'vitest';
import { DeploymentConfigError, loadDeploymentConfig, parseDeploymentConfig, showStartupError } from './deployment-config.loader';
import { applyDeploymentConfig, environment } from './environment';

const GOOD = {
  apiUrl: 'https://api.example.test/api/v4/',
  baseUrl: 'https://example.test',
  p: 'SNPiCdO5uflBxxFlb6xpzFOLaSM8QbVf',
  token: 'a372c04dfc2eac4de218adf70bd3b79c',
  enabled: true,
};

describe('deployment configuration', () => {
  it('fills the environment around the build values', () => {
    applyDeploymentConfig(parseDeploymentConfig(GOOD));
    expect(environment.apiUrl).toBe(GOOD.apiUrl);
    // Only `p` comes from the deployment record here; the user name, application id and version
    // must survive from the build.
    expect(environment.apiCredentials).toEqual({ u: 'revidave', p: GOOD.p, idApplication: 'v4', version: '3.002.07' });
    expect(environment.tracker).toMatchObject({ token: GOOD.token, enabled: true, application: 'deroza_revidave', console: { display: true } });
  });

  it.each([
    ['apiUrl without api/v4/', { apiUrl: 'https://api.example.test/' }, 'apiUrl'],
    ['baseUrl with a final slash', { baseUrl: 'https://example.test/' }, 'baseUrl'],
    ['a short password', { p: 'abc' }, '"p"'],
    ['an upper-case token', { token: 'A372C04DFC2EAC4DE218ADF70BD3B79C' }, 'token'],
    ['enabled as text', { enabled: 'yes' }, 'enabled'],
  ])('refuses %s, naming the field', (_label, change, field) => {
    // The quotes in the `"p"` case matter: a bare p would match "password" in the rule's text even
    // if the field name were lost.
    expect(() => parseDeploymentConfig({ ...GOOD, ...change })).toThrow(new RegExp(field));
  });

  it.each([
    ['an HTTP error', () => Promise.resolve(new Response('gone', { status: 404 })), /HTTP 404/],
    ['a body that is not JSON', () => Promise.resolve(new Response('{"apiUrl":')), /not valid JSON/],
    ['no network', () => Promise.reject(new TypeError('offline')), /could not be loaded/],
  ])('fails with a clear message on %s', async (_label, fetcher, message) => {
    await expect(loadDeploymentConfig(fetcher as typeof fetch)).rejects.toThrow(message);
  });

  it('shows the reason on the page in place of the app', () => {
    // The element is put there first so that its later absence proves the body was replaced.
    document.body.innerHTML = '<app-root></app-root>';
    showStartupError(document, new DeploymentConfigError('config.json could not be loaded (HTTP 404).'));
    expect(document.querySelector('app-root')).toBeNull();
    expect(document.querySelector('[role=alert]')?.textContent).toContain('HTTP 404');
  });
});
