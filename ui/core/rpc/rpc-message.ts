/** A notification as the back-end sends it: an object with a "message_type" and no "jsonrpc". */
export interface RpcNotification {
  readonly message_type: unknown;
  readonly [member: string]: unknown;
}

/** A reply as the back-end sends it: an object with "jsonrpc" = "2.0" and no "message_type". */
export interface RpcReply {
  readonly jsonrpc: '2.0';
  readonly id?: unknown;
  readonly result?: unknown;
  readonly error?: unknown;
}

export type IncomingMessage =
  | { readonly kind: 'reply'; readonly reply: RpcReply }
  | { readonly kind: 'notification'; readonly notification: RpcNotification }
  | { readonly kind: 'unknown' };

/** Sorts a parsed frame by its two markers; both or neither (or a non-object) is unknown. */
export function classifyMessage(frame: unknown): IncomingMessage {
  if (typeof frame !== 'object' || frame === null) return { kind: 'unknown' };
  const isReply = (frame as { jsonrpc?: unknown }).jsonrpc === '2.0';
  const isNotification = 'message_type' in frame;
  if (isReply === isNotification) return { kind: 'unknown' };
  return isReply
    ? { kind: 'reply', reply: frame as RpcReply }
    : { kind: 'notification', notification: frame as RpcNotification };
}
