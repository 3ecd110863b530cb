import { InjectionToken, type Type } from '@angular/core';

import { AboutDeviceComponent } from '../about/about-device.component';
import { AboutSoftwareComponent } from '../about/about-software.component';
import { ReleaseNotesComponent } from '../about/release-notes.component';
import { ChooseDemoDutComponent } from '../device-search/choose-demo-dut.component';
import { DeviceDisconnectedModalComponent } from '../device-search/device-disconnected-modal.component';
import { OperationInProgressComponent } from '../device-search/operation-in-progress.component';
import { RemoteConnectComponent } from '../device-search/remote-connect.component';
import { SearchingForDevicesComponent } from '../device-search/searching-for-devices.component';
import { WorkspaceDeleteConfirmComponent } from '../workspace/workspace-delete-confirm.component';
import { AdvancedLayoutComponent } from '../../graphs/layout-editor/advanced-layout.component';
import { FirstUseComponent } from '../../workspace/first-use.component';
import { ModalFileImportErrorComponent } from '../../workspace/modal-file-import-error.component';
import { DeleteAllMemoryConfirmComponent } from '../../measurement/display-panel/delete-all-memory-confirm.component';
import { ResetToFactoryDefaultConfirmComponent } from '../../workspace/reset-to-factory-default-confirm.component';
import { CalibrationNewComponent } from '../../calibration/new-calibration/calibration-new.component';
import { ApplyCalibrationComponent } from '../../calibration/apply-calibration/apply-calibration.component';
import { DeviceSweepConfigurationModalComponent } from '../../measurement/sweep-configuration/device-sweep-configuration-modal.component';
import type { ModalTypeName } from './modals';

/** The content view of each dialog type that exists in this build. */
export type ModalContentViews = Readonly<Partial<Record<ModalTypeName, Type<unknown>>>>;

/**
 * Content views by dialog type. A subsystem adds its dialogs here as they land; a type without
 * a view opens with a plain note that the dialog is not available. Still to come, by element:
 * text-file-export,
 * text-file-import, user-preferences, select-data-export,
 * user-feedback, load-session, calibration-history,
 * calibration-kits, calibration-kits-editor, select-ecal-config, ecal-check-device,
 * ecal-progress, modal-deembedding, user-feedback-prioritisation, user-feedback-select-type,
 * modal-advanced-deembed-options, inline-calibrations.
 */
export const MODAL_CONTENT_VIEW_TABLE: ModalContentViews = {
  DEVICE_SWEEP_CONFIGURATION: DeviceSweepConfigurationModalComponent,
  CALIBRATION_NEW: CalibrationNewComponent,
  APPLY_CALIBRATION: ApplyCalibrationComponent,
  ADVANCED_LAYOUT: AdvancedLayoutComponent,
  SEARCHING_FOR_DEVICES: SearchingForDevicesComponent,
  ABOUT_SOFTWARE: AboutSoftwareComponent,
  OPERATION_IN_PROGRESS: OperationInProgressComponent,
  RELEASE_NOTES: ReleaseNotesComponent,
  ABOUT_DEVICE: AboutDeviceComponent,
  DEVICE_DISCONNECTED: DeviceDisconnectedModalComponent,
  CHOOSE_DEMO_DUT: ChooseDemoDutComponent,
  CONNECT_TO_REMOTE_VNA: RemoteConnectComponent,
  CONFIRM_DELETE_WORKSPACE: WorkspaceDeleteConfirmComponent,
  FIRST_USE: FirstUseComponent,
  FILE_IMPORT_ERROR: ModalFileImportErrorComponent,
  RESET_TO_FACTORY_DEFAULTS_CONFIRM: ResetToFactoryDefaultConfirmComponent,
  CONFIRM_DELETE_ALL_MEMORY: DeleteAllMemoryConfirmComponent,
};

/** The table the frame uses; tests give their own contents. */
export const MODAL_CONTENT_VIEWS = new InjectionToken<ModalContentViews>('MODAL_CONTENT_VIEWS', {
  providedIn: 'root',
  factory: () => MODAL_CONTENT_VIEW_TABLE,
});
