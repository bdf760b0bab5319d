import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { jsonEncode, type JsonMap } from '../ostrel_utils/json';
import { connectivity } from '../platform/network';
import { CONNECT_TIMEOUT_MS, DEFAULT_BASE_URL } from './http_config';
import { RequestInterceptors } from './request_interceptors';
import { ConnectTimeoutError, isTransportFailure, resultError } from './result_error';
import { ResultData } from './result_data';

export type QueryParameters = Record<string, string | number | boolean>;
export type Headers = Record<string, string>;

export interface HttpManagerOptions {
  readonly connectTimeoutMs: number;
  readonly isConnected: () => Promise<boolean>;
}

const defaultOptions: HttpManagerOptions = {
  connectTimeoutMs: CONNECT_TIMEOUT_MS,
  isConnected: () => connectivity.isConnected(),
};

/** The calls of one service, each sent to that service's base address. */
export interface HttpService {
  /** GET with query parameters; `headers` go with this request only. */
  get(url: string, params?: QueryParameters | null, options?: { headers?: Headers }): Promise<ResultData>;
  /**
   * POST of a JSON body (floats keep their decimal point); offline it answers (false, -1,
   * "Network error!") without sending.
   */
  post(url: string, data: JsonMap): Promise<ResultData>;
}

/**
 * One HTTP client shared by the music and share services. The base address and any extra headers
 * belong to the single request, so overlapping requests of both services never mix them up.
 */
export class HttpManager {
  private static shared: HttpManager | null = null;

  /** The calls of the service at `baseUrl`. */
  static getInstance(baseUrl: string): HttpService {
    HttpManager.shared ??= new HttpManager();
    return HttpManager.shared.forBase(baseUrl);
  }

  private readonly client: AxiosInstance;

  constructor(private readonly options: HttpManagerOptions = defaultOptions) {
    this.client = axios.create({
      baseURL: DEFAULT_BASE_URL,
      headers: { token: '' },
      // Bodies are decoded by the interceptor, which must also see a text reply as it came.
      responseType: 'text',
      transitional: { silentJSONParsing: true, forcedJSONParsing: false },
    });
    const interceptors = new RequestInterceptors();
    this.client.interceptors.request.use((config) => interceptors.onRequest(config));
    this.client.interceptors.response.use(
      (response) => interceptors.onResponse(response),
      (error: Parameters<RequestInterceptors['onError']>[0]) => interceptors.onError(error),
    );
  }

  forBase(baseUrl: string): HttpService {
    return {
      get: (url, params, { headers } = {}) =>
        this.request({ method: 'GET', baseURL: baseUrl, url, params: params ?? undefined, headers }),
      post: async (url, data) => {
        if (!(await this.options.isConnected())) return new ResultData(null, false, -1, 'Network error!');
        return this.request({
          method: 'POST',
          baseURL: baseUrl,
          url,
          data: jsonEncode(data),
          headers: { 'Content-Type': 'application/json' },
        });
      },
    };
  }

  private async request(config: AxiosRequestConfig): Promise<ResultData> {
    // The connect timeout covers the wait for the server's first answer; a long body may take longer.
    const abort = new AbortController();
    let answered = false;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.options.connectTimeoutMs);
    const firstAnswer = () => {
      answered = true;
      clearTimeout(timer);
    };
    try {
      const response: AxiosResponse<ResultData> = await this.client.request({
        ...config,
        signal: abort.signal,
        onDownloadProgress: firstAnswer,
      });
      return response.data;
    } catch (error) {
      if (timedOut && !answered) return resultError(new ConnectTimeoutError('connect timeout'));
      if (isTransportFailure(error)) return resultError(error);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
