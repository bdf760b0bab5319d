// An HTTP client of one download: no base address and none of the app's headers, with progress
// reports and an abort. Closing it without force lets a running transfer end; with force aborts it.
import axios, { isCancel, type AxiosInstance } from 'axios';

/** The transfer was aborted by a forced close. */
export class DownloadAbortedError extends Error {
  override readonly name = 'DownloadAbortedError';
}

/** Received bytes and the file's size (-1 while the server has not given it). */
export type ProgressReport = (received: number, total: number) => void;

export interface Transfer {
  readonly bytes: ArrayBuffer;
  /** The size the server announced; -1 when it gave none. */
  readonly announced: number;
}

export class DownloadClient {
  private readonly http: AxiosInstance = axios.create({ responseType: 'arraybuffer' });
  private readonly abort = new AbortController();
  private closed = false;

  /** Fetches the whole file; a cut transfer, an error status or an abort fails. */
  async download(url: string, onProgress: ProgressReport, maxBytes: number): Promise<Transfer> {
    if (this.closed) throw new Error('the download client is closed');
    let tooLarge = false;
    try {
      const response = await this.http.get<ArrayBuffer>(url, {
        signal: this.abort.signal,
        maxContentLength: maxBytes,
        onDownloadProgress: ({ loaded, total }) => {
          if ((total ?? loaded) > maxBytes) {
            tooLarge = true;
            this.abort.abort();
          }
          onProgress(loaded, total ?? -1);
        },
      });
      const length = Number(response.headers['content-length']);
      return { bytes: response.data, announced: Number.isSafeInteger(length) ? length : -1 };
    } catch (error) {
      if (tooLarge) throw new Error(`the file is larger than ${maxBytes} bytes`);
      if (isCancel(error) || this.abort.signal.aborted) throw new DownloadAbortedError('download aborted');
      throw error;
    }
  }

  close(force = false): void {
    this.closed = true;
    if (force) this.abort.abort();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
