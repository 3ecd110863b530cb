/** The standard JSON-RPC error codes, plus the one this back-end uses for refused actions. */
export enum RpcErrorCode {
  ParseError = -32700,
  InvalidRequest = -32600,
  MethodNotFound = -32601,
  InvalidParams = -32602,
  InternalError = -32603,
  Refused = -32000,
}

/** An error that goes back to the client as the `error` member of a reply. */
export class RpcError extends Error {
  constructor(
    readonly code: RpcErrorCode,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'RpcError';
  }
}

/** Thrown by handlers and parameter checks when the parameters do not fit the method. */
export function invalidParams(detail: string): RpcError {
  return new RpcError(RpcErrorCode.InvalidParams, `Invalid params: ${detail}`);
}

/** Thrown by handlers that understood the request but will not carry it out; the user sees the text. */
export function refused(message: string): RpcError {
  return new RpcError(RpcErrorCode.Refused, message);
}
