/*
 * Assembles the providers the application starts with. Besides the framework set-up, it runs
 * initializers that open the connection and hand the modal, calibration and side-panel services to
 * their expose functions, together with the Angular zone. The inject calls stand directly in the
 * initializers because they work only while an injection context is active, not in a callback that
 * runs later.
 */
import {
  ApplicationConfig,
  inject,
  NgZone,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { CalibrationSequenceService } from './core/calibration/calibration-sequence.service';
import { exposeStartCalibration } from './core/calibration/expose-start-calibration';
import { ConfigurationService } from './core/configuration/configuration.service';
import { ConnectionService } from './core/connection/connection.service';
import { exposeShowModal } from './core/modal/expose-show-modal';
import { ModalService } from './core/modal/modal.service';
import { WorkspaceService } from './core/workspaces/workspace.service';
import { provideFrameViews } from './frame-views';
import { exposeShowSidePanel } from './frame/side-panel/expose-show-side-panel';
import { SidebarService } from './frame/side-panel/sidebar.service';
import { provideThemeService } from './frame/theme/theme.service';
import { provideAppIcons } from './widgets/provide-app-icons';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAppIcons(),
    provideThemeService(),
    provideFrameViews(),
    // The socket starts to open with the application, before the root view exists.
    provideAppInitializer(() => {
      // Asking for the service is enough to construct it. The block body returns nothing, so
      // start-up does not wait for the connection.
      inject(ConnectionService);
    }),
    provideAppInitializer(() => exposeShowModal(inject(ModalService), inject(NgZone))),
    provideAppInitializer(() =>
      exposeStartCalibration(
        {
          sequenceService: inject(CalibrationSequenceService),
          configurationService: inject(ConfigurationService),
          workspaceService: inject(WorkspaceService),
        },
        inject(NgZone),
      ),
    ),
    provideAppInitializer(() => exposeShowSidePanel(inject(SidebarService), inject(NgZone))),
  ],
};
