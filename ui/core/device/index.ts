export { DeviceConnectionService, HARDWARE_RETRY_MS } from './device-connection.service';
