/**
 * Raised when data received from the back-end does not have the expected shape.
 * The offending object may be handed over for the caller's convenience, but only
 * the message is kept: the object can be large and is already in the log's context.
 */
export class JsonValidationError extends Error {
  constructor(message: string, _offendingObject?: unknown) {
    super(message);
    this.name = 'JsonValidationError';
  }
}
