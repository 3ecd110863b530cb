import type { SentRequest } from './sent-request';

/** A successful reply, as handed to a request's result callback. */
export class RpcResponse {
  constructor(
    readonly request: SentRequest,
    /** The reply's "result" member exactly as received. */
    readonly result: unknown,
  ) {}
}
