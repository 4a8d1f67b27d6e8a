/**
 * The app's environment record. The fixed values are part of the build; the
 * deployment values (where the back end lives, the client password and the
 * tracker token) come from the `config.json` served beside index.html and are
 * filled in by `applyDeploymentConfig` before the app starts.
 */
export interface ApiCredentials {
  /** Client user name the back end expects from this app. */
  u: string;
  /** Client password, supplied by deployment configuration. */
  p: string;
  idApplication: string;
  version: string;
}

export interface TrackerSettings {
  token: string;
  enabled: boolean;
  application: string;
  console: { display: boolean };
  version: string;
}

export interface Environment {
  production: boolean;
  /** API root, ends in "api/v4/". */
  apiUrl: string;
  /** Web root of the service, no final "/". */
  baseUrl: string;
  version: string;
  apiCredentials: ApiCredentials;
  tracker: TrackerSettings;
}

export const APP_VERSION = '3.002.07';

export const environment: Environment = {
  production: true,
  apiUrl: '',
  baseUrl: '',
  version: APP_VERSION,
  apiCredentials: { u: 'revidave', p: '', idApplication: 'v4', version: APP_VERSION },
  tracker: {
    token: '',
    enabled: true,
    application: 'deroza_revidave',
    console: { display: true },
    version: APP_VERSION,
  },
};

/** The fields a deployment supplies in config.json. */
export interface DeploymentConfig {
  apiUrl: string;
  baseUrl: string;
  p: string;
  token: string;
  enabled: boolean;
}

export function applyDeploymentConfig(config: DeploymentConfig): void {
  environment.apiUrl = config.apiUrl;
  environment.baseUrl = config.baseUrl;
  environment.apiCredentials.p = config.p;
  environment.tracker.token = config.token;
  environment.tracker.enabled = config.enabled;
}
