/** One network in a port's de-embedding chain. */
export class DeEmbedNetwork {
  constructor(
    readonly Port: number,
    /** Place in the chain. */
    readonly Order: number,
    /** The file name it was loaded from. */
    readonly Name: string,
  ) {}
}
