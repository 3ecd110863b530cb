export { DeviceConnectionService, HARDWARE_RETRY_MS } from './device-connection.service';
export { SHELL_ACCESS } from './shell-access';
export type { DeviceSearchBridge, ShellAccess } from './shell-access';
