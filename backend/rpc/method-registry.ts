import { RpcConnection } from './rpc-connection';

/** What a handler knows about the request it serves. */
export interface RpcCall {
  readonly method: string;
  readonly connection: RpcConnection;
  /** Runs the action once the reply has been sent (for notifications that must follow it). */
  afterReply(action: () => void): void;
}

/**
 * Serves one method. Returns the reply's `result` (undefined becomes null) or throws an `RpcError`;
 * any other exception is answered as an internal error. Answer promptly: the connection's next
 * request waits for this one.
 */
export type MethodHandler = (params: object, call: RpcCall) => unknown;

/** The methods the back-end serves, by name. */
export class MethodRegistry {
  private readonly handlers = new Map<string, MethodHandler>();

  registerMethod(name: string, handler: MethodHandler): void {
    if (this.handlers.has(name)) throw new Error(`method "${name}" is registered twice`);
    this.handlers.set(name, handler);
  }

  handlerFor(name: string): MethodHandler | undefined {
    return this.handlers.get(name);
  }
}
