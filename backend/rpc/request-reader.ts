import { isJsonRecord } from '../../common/json';
import { quoteForLog } from '../log/quote-for-log';
import { RpcId, RpcRequest } from './json-rpc-message';
import { RpcError, RpcErrorCode } from './rpc-error';

/** A message that is not a valid request, with the id to answer it under (null when unreadable). */
export interface InvalidRequest {
  readonly id: RpcId;
  readonly error: RpcError;
}

/** Checks one JSON value against the request form; returns the request or why it is invalid. */
export function readRequest(message: unknown): RpcRequest | InvalidRequest {
  if (!isJsonRecord(message)) return invalid(null, 'a request must be a JSON object');
  const hasId = Object.hasOwn(message, 'id');
  const id = message['id'];
  if (hasId && !isRpcId(id)) return invalid(null, '"id" must be a number, a text or null');
  const replyId: RpcId = hasId ? (id as RpcId) : null;
  if (message['jsonrpc'] !== '2.0') return invalid(replyId, '"jsonrpc" must be the text "2.0"');
  const method = message['method'];
  if (typeof method !== 'string') return invalid(replyId, '"method" must be a text');
  const params = message['params'] ?? {};
  if (typeof params !== 'object') {
    return invalid(replyId, `"params" of ${quoteForLog(method)} must be an object or an array`);
  }
  return hasId ? { method, params, id: replyId } : { method, params };
}

export function isInvalidRequest(read: RpcRequest | InvalidRequest): read is InvalidRequest {
  return 'error' in read;
}

function isRpcId(value: unknown): value is RpcId {
  return (
    value === null ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function invalid(id: RpcId, detail: string): InvalidRequest {
  return { id, error: new RpcError(RpcErrorCode.InvalidRequest, `Invalid request: ${detail}`) };
}
