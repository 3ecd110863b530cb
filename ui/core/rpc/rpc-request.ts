import type { RpcError } from './rpc-error';
import type { RpcResponse } from './rpc-response';
import type { RpcParams, SentRequest } from './sent-request';

export type RpcResponseHandler = (response: RpcResponse) => void;
export type RpcErrorHandler = (error: RpcError) => void;

/** One request, kept by the client until its reply arrives. */
export class RpcRequest implements SentRequest {
  constructor(
    readonly method: string,
    readonly params: RpcParams,
    readonly id: number,
    readonly responseHandler: RpcResponseHandler,
    readonly errorHandler: RpcErrorHandler,
  ) {}

  /**
   * Compact JSON with the four members in wire order. `JSON.stringify` already writes a value's
   * own `toJSON` form and non-finite numbers as null, which is exactly what the wire wants.
   */
  stringify(): string {
    return JSON.stringify({
      jsonrpc: '2.0',
      method: this.method,
      params: this.params,
      id: this.id,
    });
  }
}
