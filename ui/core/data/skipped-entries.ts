/**
 * The faults of one kind within one message: logged once, as the first one's three warnings
 * with the count, so that a message of thousands of bad entries cannot flood the log and
 * block the page.
 */
export class SkippedEntries {
  private count = 0;
  private first: { error: unknown; subject: unknown } | undefined;

  constructor(private readonly heading: string) {}

  add(error: unknown, subject: unknown): void {
    this.count += 1;
    this.first ??= { error, subject };
  }

  report(): void {
    if (this.first === undefined) return;
    const more = this.count > 1 ? ` (${this.count} skipped in this update; the first follows)` : '';
    console.warn(this.heading + more);
    console.warn(errorMessage(this.first.error));
    console.warn(this.first.subject);
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
