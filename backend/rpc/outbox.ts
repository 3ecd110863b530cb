/** A message waiting to leave: a ready text, or one made when its turn comes. */
export type OutboxEntry =
  | { readonly text: string; readonly key?: undefined; readonly make?: undefined }
  | { readonly text?: undefined; readonly key: string; readonly make: () => string | null };

/**
 * The messages of one connection that its socket has not taken yet, in sending order. Ready
 * texts count towards what the connection holds; messages still to be made cost nothing.
 */
export class Outbox {
  private entries: OutboxEntry[] = [];
  private bytes = 0;

  get readyBytes(): number {
    return this.bytes;
  }

  pushText(text: string): void {
    this.entries.push({ text });
    this.bytes += text.length;
  }

  /** A waiting message under the same key is dropped: the new one stands for it, last in line. */
  pushLatest(key: string, make: () => string | null): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
    this.entries.push({ key, make });
  }

  shift(): OutboxEntry | undefined {
    const entry = this.entries.shift();
    if (entry?.text !== undefined) this.bytes -= entry.text.length;
    return entry;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
