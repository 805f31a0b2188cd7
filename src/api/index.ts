export { apiClient, setApiBaseUrl, type ApiResponse, type RequestOptions } from './apiClient';
export { ApiRequestError, isApiRequestError, unexpectedAnswerError } from './ApiRequestError';
export { env, getBuildVersion, getBuildNumber } from './env';
export { getAccessToken, setAccessToken } from './tokenHolder';
export { nuvikClientOs } from './clientInfo';
export { pathSegment } from './pathSegment';
export { getApiErrorMessage } from './getApiErrorMessage';
export { errorMessageOr } from './errorMessageOr';
