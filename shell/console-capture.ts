import type { Logging } from './logging';
import { ConsoleEntry } from './platform/window-host';

export type UiLogSink = Pick<Logging, 'addUiTextToLog'>;

const ERROR_LEVEL = 3;

/** Writes one console message of a page into the session log, reading the page's caller prefix. */
export function captureConsoleEntry(entry: ConsoleEntry, log: UiLogSink): void {
  const end = entry.text.indexOf('}');
  const prefix = end < 0 ? undefined : parsePrefix(entry.text.slice(0, end + 1));
  if (prefix) {
    log.addUiTextToLog(entry.level, entry.text.slice(end + 1), prefix.ln, prefix.file, prefix.fn);
  } else {
    log.addUiTextToLog(ERROR_LEVEL, entry.text, entry.line, entry.source, '?');
  }
}

function parsePrefix(text: string): { fn: string; file: string; ln: string } | undefined {
  // The prefix is the page's own JSON; anything else is a message without one.
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const { fn, file, ln } = value as Record<string, unknown>;
    return { fn: String(fn ?? '?'), file: String(file ?? '?'), ln: String(ln ?? '?') };
  } catch {
    return undefined;
  }
}
