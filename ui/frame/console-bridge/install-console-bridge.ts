import { BRIDGED_CONSOLE_LEVELS, formatConsoleMessage } from './console-message';

type ConsoleOperation = (...args: unknown[]) => void;

/**
 * Replaces debug, log, warn and error of the console by operations that hand the platform's
 * own one argument: the caller-prefixed text. Each replacement is named after its level, so
 * its stack frame reads "at console.<level>" and the caller is the frame after it.
 */
export function installConsoleBridge(target: Console): void {
  for (const level of BRIDGED_CONSOLE_LEVELS) {
    const original = target[level].bind(target) as ConsoleOperation;
    const named: Record<string, ConsoleOperation> = {
      [level](...args: unknown[]): void {
        original(formatConsoleMessage(args));
      },
    };
    target[level] = named[level];
  }
}
