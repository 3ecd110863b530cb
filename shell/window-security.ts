/**
 * The shell's security measures in one place:
 * - bridge messages are taken only from the shell's own main and pop-out windows, and only with
 *   a known channel and arguments of that channel's kinds;
 * - the shell's windows may navigate only within the shell's own page origin;
 * - windows that pages open themselves get no bridge; ".pdf" addresses go to the system opener,
 *   or, when it fails, to a window of the page origin that gets no bridge either;
 * - every permission request of a page is refused.
 */
import {
  BRIDGE_CHANNELS,
  BridgeArgumentKind,
  BridgeChannel,
  BridgeMessage,
} from '../common/desktop-bridge-contract';
import { PageWindow } from './platform/window-host';

export type BridgeCheck = { ok: true; message: BridgeMessage } | { ok: false; reason: string };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function fitsKind(kind: BridgeArgumentKind, value: unknown): boolean {
  switch (kind) {
    case 'integer':
      return Number.isSafeInteger(value);
    case 'number-or-null':
      return (
        value === null ||
        value === undefined ||
        (typeof value === 'number' && Number.isFinite(value))
      );
    case 'integer-list':
      return Array.isArray(value) && value.every((item) => Number.isSafeInteger(item));
    case 'text':
      return typeof value === 'string';
    case 'text-or-null':
      return value === null || value === undefined || typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'bytes':
      return typeof value === 'string' && value.length % 4 === 0 && BASE64.test(value);
  }
}

/** Checks a message's shape, channel and argument kinds. Missing trailing nullable values count as null. */
export function checkBridgeMessage(message: unknown): BridgeCheck {
  if (!message || typeof message !== 'object') return { ok: false, reason: 'not an object' };
  const { channel, args } = message as { channel?: unknown; args?: unknown };
  if (typeof channel !== 'string' || !Object.hasOwn(BRIDGE_CHANNELS, channel)) {
    return { ok: false, reason: `unknown channel ${JSON.stringify(channel)}` };
  }
  const kinds: readonly BridgeArgumentKind[] = BRIDGE_CHANNELS[channel as BridgeChannel];
  const values = args === undefined ? [] : args;
  if (!Array.isArray(values) || values.length > kinds.length) {
    return { ok: false, reason: `${channel}: wrong arguments` };
  }
  const bad = kinds.findIndex((kind, index) => !fitsKind(kind, values[index]));
  if (bad >= 0)
    return { ok: false, reason: `${channel}: argument ${bad + 1} is not ${kinds[bad]}` };
  return { ok: true, message: { channel: channel as BridgeChannel, args: values } };
}

/** The windows whose pages may use the bridge: those the shell created for the main page. */
export class BridgeSenders {
  private readonly own = new Set<PageWindow>();

  admit(window: PageWindow): void {
    this.own.add(window);
    window.onClosed(() => this.own.delete(window));
  }

  isOwn(sender: PageWindow | undefined): sender is PageWindow {
    return sender !== undefined && this.own.has(sender) && !sender.isDestroyed();
  }
}

/** A top-level navigation of one of the shell's windows stays within the shell's page origin. */
export function isNavigationAllowed(url: string, pageOrigin: string): boolean {
  // An address that does not parse goes nowhere.
  try {
    return new URL(url).origin === pageOrigin;
  } catch {
    return false;
  }
}

/** What to do with a window a page opens itself: documents go to the system, the rest open bridgeless. */
export function childWindowAction(url: string): 'open-document' | 'child-window' {
  return url.endsWith('.pdf') ? 'open-document' : 'child-window';
}

/** Permission names refused for every page (the pages need none). */
export const REFUSED_PERMISSIONS: readonly string[] = [
  'geolocation',
  'notifications',
  'camera',
  'microphone',
  'midi',
  'clipboard-read',
  'clipboard-write',
  'background-sync',
  'persistent-storage',
  'display-capture',
  'idle-detection',
  'local-fonts',
  'window-management',
  'storage-access',
];
