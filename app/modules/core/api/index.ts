export * from './types';
export { apiFetch } from './apiFetch';
export { buildURL, buildUrlExcludingPagination, encodeQuery, queriesToExclude } from './buildURL';
export { fetchWrapper, DEFAULT_TIMEOUT_MS } from './fetchWrapper';
export type { FetchRequest } from './fetchWrapper';
export { apiSubmitFormData } from './submitFormData';
export type { FormPart, FormPostOptions } from './submitFormData';
export { handleUnauthorizedResponse, accountStateText, EXPIRED_LOGIN_TEXT } from './accountState';
