/*
 * Turns one received frame into at most one reply message. Each message of the frame passes
 * through reading, method lookup, a depth check and the handler, and its outcome comes back as a
 * value: an RpcError becomes an error reply, anything else a result. Handlers may leave actions in
 * a list that belongs to the frame and is worked off only after the reply has been handed to the
 * connection. Nothing is kept here between frames, so replies stay in order only if the caller
 * starts a frame once the one before has finished.
 */
import { Logger } from '../log/logger';
import { quoteForLog } from '../log/quote-for-log';
import { errorReply, RpcReply, RpcRequest, resultReply } from './json-rpc-message';
import { parseFrame } from './frame-parser';
import { MethodRegistry } from './method-registry';
import { isInvalidRequest, readRequest } from './request-reader';
import { RpcConnection } from './rpc-connection';
import { MAX_PARAMS_DEPTH, nestsDeeperThan } from './nesting-depth';
import { invalidParams, RpcError, RpcErrorCode } from './rpc-error';

/** Answers the frames of a connection: reads them, runs the registered handlers, sends the replies. */
export class RequestDispatcher {
  constructor(
    private readonly registry: MethodRegistry,
    private readonly logger: Logger,
  ) {}

  async handleFrame(
    connection: RpcConnection,
    data: Buffer | string,
    isBinary: boolean,
  ): Promise<void> {
    const frame = parseFrame(data, isBinary);
    // One list serves the whole frame: in a batch, the actions of the first message also wait
    // until the joint reply to all messages is sent.
    const afterReply: (() => void)[] = [];
    let reply: RpcReply | RpcReply[] | undefined;
    if (frame.kind === 'unreadable') {
      this.logger.warn(`Connection ${connection.id}: ${frame.error.message}`);
      // No id could be read from such a frame, so the error goes out under id null.
      reply = errorReply(null, frame.error);
    } else if (frame.kind === 'single') {
      reply = await this.answer(connection, frame.message, afterReply);
    } else {
      reply = await this.answerBatch(connection, frame.messages, afterReply);
    }
    if (reply !== undefined) this.sendReply(connection, reply);
    // Runs even when there was no reply to send, so a notification's follow-ups still happen. It
    // has to come after sendReply: the handshake counts on its answer leaving before the
    // configuration.
    for (const action of afterReply) this.runAfterReply(connection, action);
  }

  private async answerBatch(
    connection: RpcConnection,
    messages: readonly unknown[],
    afterReply: (() => void)[],
  ): Promise<RpcReply | RpcReply[] | undefined> {
    // JSON-RPC 2.0 wants a single error object here, not an array holding one.
    if (messages.length === 0) {
      return errorReply(
        null,
        new RpcError(RpcErrorCode.InvalidRequest, 'Invalid request: empty batch'),
      );
    }
    const replies: RpcReply[] = [];
    // Awaited one by one, so the handlers of a batch do not overlap and a later message meets the
    // effects of an earlier one. With the ids 1, none and 3, the array holds the replies to 1 and
    // 3.
    for (const message of messages) {
      const reply = await this.answer(connection, message, afterReply);
      if (reply !== undefined) replies.push(reply);
    }
    // A batch of notifications alone gets no answer at all; an empty array must not be sent.
    return replies.length > 0 ? replies : undefined;
  }

  /** The reply to one message, or undefined for a notification (a request without id). */
  private async answer(
    connection: RpcConnection,
    message: unknown,
    afterReply: (() => void)[],
  ): Promise<RpcReply | undefined> {
    const request = readRequest(message);
    if (isInvalidRequest(request)) {
      this.logger.warn(`Connection ${connection.id}: ${request.error.message}`);
      // An invalid message is answered even when it has no id: an object with only "jsonrpc" set
      // to "2.0" lacks its method and gets InvalidRequest under id null.
      return errorReply(request.id, request.error);
    }
    const outcome = await this.run(connection, request, afterReply);
    // Tested only after the handler has run: a notification does its work and its failure is
    // logged, but nothing is sent. An explicit id of null is not undefined, so that request does
    // get a reply.
    if (request.id === undefined) return undefined;
    return outcome instanceof RpcError
      ? errorReply(request.id, outcome)
      : resultReply(request.id, outcome);
  }

  /**
   * Hands failures back as RpcError values instead of throwing, so one failing message does not
   * break off the rest of its batch.
   */
  private async run(
    connection: RpcConnection,
    request: RpcRequest,
    afterReply: (() => void)[],
  ): Promise<unknown> {
    const handler = this.registry.handlerFor(request.method);
    if (handler === undefined) {
      const error = new RpcError(
        RpcErrorCode.MethodNotFound,
        `Method not found: ${quoteForLog(request.method)} is not served by this back-end`,
      );
      this.logger.warn(`Connection ${connection.id}: ${error.message}`);
      return error;
    }
    if (nestsDeeperThan(request.params, MAX_PARAMS_DEPTH)) {
      const error = invalidParams(`params nest deeper than ${MAX_PARAMS_DEPTH} levels`);
      this.logger.warn(
        `Connection ${connection.id}: ${quoteForLog(request.method)}: ${error.message}`,
      );
      return error;
    }
    const call = {
      method: request.method,
      connection,
      afterReply: (action: () => void) => afterReply.push(action),
    };
    // Guards the handler: its failure becomes the request's error reply, never the connection's end.
    try {
      // The await is needed: returning the bare promise would let an asynchronous rejection slip
      // past this catch.
      return await handler(request.params, call);
    } catch (error) {
      return this.asRpcError(connection, request.method, error);
    }
  }

  private asRpcError(connection: RpcConnection, method: string, error: unknown): RpcError {
    // An RpcError keeps its own code, message and data and counts as a warning; anything else is
    // logged as an error and reaches the client as InternalError.
    if (error instanceof RpcError) {
      this.logger.warn(
        `Connection ${connection.id}: ${quoteForLog(method)} failed: ${error.message}`,
      );
      return error;
    }
    // JavaScript can throw any value, hence String() for what is not an Error. The stack goes to
    // the log only; the reply carries just the message.
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    this.logger.error(`Connection ${connection.id}: ${quoteForLog(method)} raised:\n${detail}`);
    const text = error instanceof Error ? error.message : String(error);
    return new RpcError(RpcErrorCode.InternalError, `Internal error in ${method}: ${text}`);
  }

  private sendReply(connection: RpcConnection, reply: RpcReply | RpcReply[]): void {
    // Guards serialisation of a handler's result (a cycle or a BigInt): the client still gets an answer.
    try {
      connection.send(reply);
    } catch (error) {
      this.logger.error(
        `Connection ${connection.id}: reply not serialisable: ${(error as Error).message}`,
      );
      // JSON.stringify fails before anything is queued, so the substitute is the first answer the
      // client sees. The whole batch is replaced: if only the result for id 2 holds a BigInt, the
      // ids 1, 2 and 3 all get this error.
      const ids = Array.isArray(reply) ? reply.map((r) => r.id) : [reply.id];
      const failure = new RpcError(
        RpcErrorCode.InternalError,
        'Internal error: the reply could not be written',
      );
      const replies = ids.map((id) => errorReply(id, failure));
      connection.send(Array.isArray(reply) ? replies : replies[0]);
    }
  }

  /**
   * Each action has its own guard, so one that throws does not keep those after it from running.
   */
  private runAfterReply(connection: RpcConnection, action: () => void): void {
    // Guards follow-up notifications: a failing one is logged and the connection goes on.
    try {
      action();
    } catch (error) {
      this.logger.error(
        `Connection ${connection.id}: follow-up of a reply failed: ${String(error)}`,
      );
    }
  }
}
