/** A refusal with the status and error body the app reads. */
export class ServerError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: unknown;

  constructor(status: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'ServerError';
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

export type ErrorEnvelope = { error: { code: string; message: string; details?: unknown } };

export function envelope(code: string, message: string, details?: unknown): ErrorEnvelope {
  return { error: details === undefined ? { code, message } : { code, message, details } };
}

export const unauthorized = (message = 'Sign-in required') => new ServerError(401, 'unauthorized', message);
export const forbidden = (message = 'Not allowed') => new ServerError(403, 'forbidden', message);
export const notFound = (message = 'Not found') => new ServerError(404, 'not_found', message);
