import { environment } from '../../core/config/environment';

const PREPARE_PAYMENTS_PATH = '/payments/preparePayments.php';

/** The web root and a path that starts with "/", joined with exactly one slash between them. */
export function joinWebPath(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The address of the online payment page, under the service's web root (not
 * the API's). Read when it is asked for: the web root comes from the
 * deployment configuration, which is applied after this module may be loaded.
 */
export const PREPARE_PAYMENTS_URL = (baseUrl: string = environment.baseUrl): string => joinWebPath(baseUrl, PREPARE_PAYMENTS_PATH);
