/** Parameters of a request: an object (or, for one method, an array); null when the caller gives none. */
export type RpcParams = object | null;

/** What a reply tells of the request it answers. */
export interface SentRequest {
  readonly method: string;
  readonly params: RpcParams;
  readonly id: number;
}
