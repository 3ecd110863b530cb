import {
  BRIDGE_BINDING_NAME,
  BRIDGE_CHANNELS,
  BRIDGE_QUESTION_CHANNEL,
  DESKTOP_BRIDGE_GLOBAL,
  SHELL_PROCESS_GLOBAL,
  SHELL_RENDERER_TYPE,
} from '../common/desktop-bridge-contract';

interface BridgeScriptConfig {
  binding: string;
  bridgeGlobal: string;
  processGlobal: string;
  rendererType: string;
  /** Each channel's argument kinds: `bytes` arguments are sent as base64 text. */
  channels: Record<string, readonly string[]>;
  question: string;
  pageOrigin: string;
}

/**
 * Runs in every page before the page's own code. Only the shell's main page on the shell's own
 * origin gets `desktopBridge`; child windows opened from links get nothing (and the shell drops
 * messages from any window it did not create).
 */
function installDesktopBridge(config: BridgeScriptConfig): void {
  const path = location.pathname;
  if (location.origin !== config.pageOrigin || (path !== '/' && path !== '/index.html')) return;
  const global = globalThis as unknown as Record<string, unknown>;
  const send = global[config.binding] as ((message: unknown) => Promise<unknown>) | undefined;
  if (typeof send !== 'function') return;
  const toBase64 = (contents: unknown): string => {
    const bytes = contents instanceof Uint8Array ? contents : new Uint8Array(contents as number[]);
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  };
  const bridge: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [channel, kinds] of Object.entries(config.channels)) {
    bridge[channel] = (...args: unknown[]) => {
      const sent = args.map((arg, i) => (kinds[i] === 'bytes' ? toBase64(arg) : arg));
      const answer = send({ channel, args: sent });
      if (channel === config.question) return answer;
      answer.catch(() => undefined);
      return undefined;
    };
  }
  Object.defineProperty(global, config.bridgeGlobal, { value: Object.freeze(bridge) });
  Object.defineProperty(global, config.processGlobal, {
    value: Object.freeze({ type: config.rendererType }),
  });
}

/** The script text handed to the window host for every page. */
export function bridgeScript(pageOrigin: string): string {
  const config: BridgeScriptConfig = {
    binding: BRIDGE_BINDING_NAME,
    bridgeGlobal: DESKTOP_BRIDGE_GLOBAL,
    processGlobal: SHELL_PROCESS_GLOBAL,
    rendererType: SHELL_RENDERER_TYPE,
    channels: BRIDGE_CHANNELS,
    question: BRIDGE_QUESTION_CHANNEL,
    pageOrigin,
  };
  return `(${installDesktopBridge.toString()})(${JSON.stringify(config)});`;
}
