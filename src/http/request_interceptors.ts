/*
 * Sits on both sides of an axios call: the request is logged as it leaves, and a reply that
 * reaches `onResponse` has its body swapped for the outcome `toResult` works out. Bad statuses,
 * malformed bodies and non-zero envelope codes become failed results there instead of exceptions.
 * Errors handed to `onError` are logged and stay rejected, so the caller still has to catch them.
 * `onResponse` uses `this`, so it must stay bound to its instance when registered as a callback.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { S } from '../generated/l10n';
import { redactedText, redactPath } from './redact';
import { ResultData } from './result_data';
import { serverCallBackError } from './server_error';

/** Logs every request and turns every accepted reply into a `ResultData` (the response's data). */
export class RequestInterceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.log(`请求baseUrl：${config.baseURL ?? ''}`);
    console.log(`请求url：${redactPath(config.url ?? '')}`);
    console.log(`请求头: ${redactedText(config.headers.toJSON())}`);
    console.log(`请求方式: ${(config.method ?? 'get').toUpperCase()}`);
    if (config.data !== undefined && config.data !== null)
      console.log(`请求参数: ${redactedText(config.data)}`);
    return config;
  }

  onResponse(response: AxiosResponse<unknown>): AxiosResponse<ResultData> {
    console.log(`http end <- ${redactedText(response.data)}`);
    return { ...response, data: this.toResult(response) };
  }

  onError(error: AxiosError): Promise<never> {
    console.log(`http error: ${error.message}`);
    return Promise.reject(error);
  }

  private toResult(response: AxiosResponse<unknown>): ResultData {
    const contentType = String(response.config.headers.getContentType() ?? '');
    // The request's own content type, not the reply's, selects this path: the body is passed on
    // raw, without a status check or JSON parsing, under code 200 instead of the envelope's 0.
    if (contentType.includes('text')) return new ResultData(response.data, true, 200, '');
    const status = typeof response.status === 'number' ? response.status : -1;
    try {
      if (status !== 200) {
        return new ResultData(null, false, status, response.statusText || S.current.unknown_error);
      }
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new TypeError('the reply is not a JSON object');
      }
      const envelope = body as { code?: unknown; data?: unknown };
      if (typeof envelope.code !== 'number' || !Number.isInteger(envelope.code)) {
        throw new TypeError('the reply has no integer "code"');
      }
      if (envelope.code !== 0) return serverCallBackError(envelope.code);
      return new ResultData(envelope.data ?? null, true, 0, '');
    } catch (failure) {
      // Parse and shape errors end here with the HTTP status as their code: a 200 reply with the
      // body `[]` gives code 200 and `success` false, so only `success` tells the outcome.
      return new ResultData(null, false, status, String(failure));
    }
  }
}
