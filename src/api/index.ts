export {
  apiClient,
  setApiBaseUrl,
  DEFAULT_TIMEOUT_MS,
  type ApiResponse,
  type RequestOptions,
} from './apiClient';
export { ApiRequestError, isApiRequestError } from './ApiRequestError';
export { env, getBuildVersion, getBuildNumber } from './env';
export { getAccessToken, setAccessToken } from './tokenHolder';
export { nuvikClientHint, nuvikClientOs, nuvikUserAgent } from './clientInfo';
export { pathSegment } from './pathSegment';
export { getApiErrorMessage } from './getApiErrorMessage';
export { errorMessageOr } from './errorMessageOr';
