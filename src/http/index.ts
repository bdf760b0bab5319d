export { HttpManager } from './http_manager';
export type { Headers, HttpService, QueryParameters } from './http_manager';
export { MUSIC_BASE_URL, MUSIC_DOWNLOAD_HOSTS, SHARE_BASE_URL } from './http_config';
export { HttpRequestException, ResultData } from './result_data';
export { RequestInterceptors } from './request_interceptors';
export { resultError } from './result_error';
