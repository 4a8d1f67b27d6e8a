import type { ApiConfig } from './api-config';

/** The three ways an endpoint is called through `ApiManagerService`. */
export enum ApiCallKind {
  /** `callApiTokenized`: POST with the session JWT as `token`, renewed when it expires. */
  TOKENIZED = 'tokenized',
  /** `callApi`: POST without the token; 450 and 451 answers reach the caller unchanged. */
  UNTOKENIZED = 'untokenized',
  /** `callApiGet`: GET without any field. */
  GET = 'get',
}

/** The name of one endpoint builder of `ApiConfig`. */
export type EndpointBuilder = {
  [K in keyof ApiConfig]: K extends `${string}Url` ? (ApiConfig[K] extends () => string ? K : never) : never;
}[keyof ApiConfig];

/** The endpoints the back end accepts without a session: login, catalogues read before login, the renewal itself. */
export const UNTOKENIZED_ENDPOINTS: ReadonlySet<EndpointBuilder> = new Set<EndpointBuilder>([
  'loginUrl',
  'getSignupFieldsUrl',
  'getLanguagesUrl',
  'getLanguageUrl',
  'getActivitiesUrl',
  'checkTicketUrl',
  'renewTokenUrl',
  'getCategoriesUrl',
  'getRecordsUrl',
]);

/** The one GET endpoint: the liveness check of the maintenance page. */
export const GET_ENDPOINTS: ReadonlySet<EndpointBuilder> = new Set<EndpointBuilder>(['isAliveUrl']);

/** How an endpoint is called; every endpoint not listed above is tokenized. */
export function apiCallKindOf(builder: EndpointBuilder): ApiCallKind {
  if (GET_ENDPOINTS.has(builder)) {
    return ApiCallKind.GET;
  }
  return UNTOKENIZED_ENDPOINTS.has(builder) ? ApiCallKind.UNTOKENIZED : ApiCallKind.TOKENIZED;
}
