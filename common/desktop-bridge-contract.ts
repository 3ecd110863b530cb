/**
 * The contract between the desktop shell and the window pages that run inside it.
 * Both sides read this module; it holds no code that depends on either side.
 */

/** Name of the global record the shell's bridge script installs in each of its windows. */
export const SHELL_PROCESS_GLOBAL = 'shellProcess';

/** The record's `type` in every window page of the shell. */
export const SHELL_RENDERER_TYPE = 'renderer';

/** Token the shell adds to the user-agent text of its windows. */
export const SHELL_USER_AGENT_TOKEN = 'LumetraShell';

/** Name of the one exposed binding that carries bridge messages from a page to the shell. */
export const BRIDGE_BINDING_NAME = 'shellBridge';

/** Name of the object the bridge script gives the window pages. */
export const DESKTOP_BRIDGE_GLOBAL = 'desktopBridge';
