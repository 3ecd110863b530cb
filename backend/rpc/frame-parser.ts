import { RpcError, RpcErrorCode } from './rpc-error';

/** What one incoming WebSocket frame holds, before its requests are read. */
export type ParsedFrame =
  | { readonly kind: 'single'; readonly message: unknown }
  | { readonly kind: 'batch'; readonly messages: readonly unknown[] }
  | { readonly kind: 'unreadable'; readonly error: RpcError };

/** Turns one frame into JSON, or into the parse error its reply carries. */
export function parseFrame(data: Buffer | string, isBinary: boolean): ParsedFrame {
  if (isBinary) return unreadable('binary frames are not accepted; send JSON as a text frame');
  const text = typeof data === 'string' ? data : data.toString('utf8');
  if (text.trim() === '') return unreadable('the frame is empty');
  let message: unknown;
  // Guards the parse of client text: anything that is not JSON becomes a parse error reply.
  try {
    message = JSON.parse(text);
  } catch (error) {
    return unreadable(`the frame is not JSON (${(error as Error).message})`);
  }
  return Array.isArray(message)
    ? { kind: 'batch', messages: message }
    : { kind: 'single', message };
}

function unreadable(detail: string): ParsedFrame {
  return {
    kind: 'unreadable',
    error: new RpcError(RpcErrorCode.ParseError, `Parse error: ${detail}`),
  };
}
