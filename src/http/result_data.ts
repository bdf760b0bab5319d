/** The result of every cloud call: success, server-reported errors and transport failures alike. */
export class ResultData {
  constructor(
    /** The envelope's "data", the raw body of a text request, or nothing. */
    readonly data: unknown,
    readonly success: boolean,
    readonly code: number,
    readonly message: string,
  ) {}
}

/** Thrown by the import pages when a `ResultData` reports failure. */
export class HttpRequestException extends Error {
  override readonly name = 'HttpRequestException';
}
