import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { ConnectionService } from './core/connection/connection.service';
import { provideThemeService } from './frame/theme/theme.service';
import { provideAppIcons } from './widgets/provide-app-icons';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAppIcons(),
    provideThemeService(),
    // The socket starts to open with the application, before the root view exists.
    provideAppInitializer(() => {
      inject(ConnectionService);
    }),
  ],
};
