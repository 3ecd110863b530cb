import type { SentRequest } from './sent-request';

/** An error reply from the back-end. Views that show a failure show `errorMessage`. */
export class RpcError extends Error {
  constructor(
    readonly request: SentRequest,
    /** The error object's "code", as received. */
    readonly errorCode: unknown,
    /** The error object's "message"; written as JSON text when it is not text. */
    readonly errorMessage: string,
    /** The error object's "data", as received; undefined when the reply has none (JSON has no undefined). */
    readonly errorData?: unknown,
  ) {
    super(`RPC Error: ${errorMessage} (error code: ${describeCode(errorCode)})`);
    this.name = 'RpcError';
  }

  /** Builds the error from a reply's "error" member, whatever shape it has. */
  static fromReply(request: SentRequest, error: unknown): RpcError {
    if (typeof error !== 'object' || error === null || Array.isArray(error)) {
      return new RpcError(request, undefined, JSON.stringify(error));
    }
    const members = error as Record<string, unknown>;
    return new RpcError(request, members['code'], messageText(members['message']), members['data']);
  }
}

/** A fault of the socket or of the framing. */
export class RpcTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RpcTransportError';
  }
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  return message === undefined ? '(no message)' : JSON.stringify(message);
}

function describeCode(code: unknown): string {
  return code === undefined ? 'none' : typeof code === 'string' ? code : JSON.stringify(code);
}
