export { ConfigurationService } from './configuration.service';
export { WindowService } from './window.service';
