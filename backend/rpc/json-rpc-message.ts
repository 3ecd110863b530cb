import { RpcError } from './rpc-error';

/** A request id as JSON-RPC allows it; the window pages send integers. */
export type RpcId = number | string | null;

/** A well-formed request. `id` is absent for a notification, which gets no reply. */
export interface RpcRequest {
  readonly method: string;
  /** An object or an array; an absent or null `params` arrives here as `{}`. */
  readonly params: object;
  readonly id?: RpcId;
}

export interface RpcResultReply {
  readonly jsonrpc: '2.0';
  readonly id: RpcId;
  readonly result: unknown;
}

export interface RpcErrorReply {
  readonly jsonrpc: '2.0';
  readonly id: RpcId;
  readonly error: { readonly code: number; readonly message: string; readonly data?: unknown };
}

export type RpcReply = RpcResultReply | RpcErrorReply;

/** A reply always carries `result`: the window treats a reply without it as broken. */
export function resultReply(id: RpcId, result: unknown): RpcResultReply {
  return { jsonrpc: '2.0', id, result: result === undefined ? null : result };
}

export function errorReply(id: RpcId, error: RpcError): RpcErrorReply {
  const body =
    error.data === undefined
      ? { code: error.code, message: error.message }
      : { code: error.code, message: error.message, data: error.data };
  return { jsonrpc: '2.0', id, error: body };
}
