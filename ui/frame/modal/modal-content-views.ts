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
import { SelectDataExportComponent } from '../../workspace/data-export/select-data-export.component';
import { TextFileExportComponent } from '../../workspace/data-export/text-file-export.component';
import { TextFileImportComponent } from '../../workspace/touchstone-import/text-file-import.component';
import { FirstUseComponent } from '../../workspace/first-use.component';
import { ModalFileImportErrorComponent } from '../../workspace/modal-file-import-error.component';
import { DeleteAllMemoryConfirmComponent } from '../../measurement/display-panel/delete-all-memory-confirm.component';
import { ResetToFactoryDefaultConfirmComponent } from '../../workspace/reset-to-factory-default-confirm.component';
import { CalibrationNewComponent } from '../../calibration/new-calibration/calibration-new.component';
import { LoadSessionComponent } from '../../workspace/sessions/load-session.component';
import { ECalCheckDeviceComponent } from '../../calibration/ecal/ecal-check-device.component';
import { ECalProgressComponent } from '../../calibration/ecal/ecal-progress.component';
import { SelectECalConfigComponent } from '../../calibration/ecal/select-ecal-config.component';
import { ApplyCalibrationComponent } from '../../calibration/apply-calibration/apply-calibration.component';
import { DeviceSweepConfigurationModalComponent } from '../../measurement/sweep-configuration/device-sweep-configuration-modal.component';
import { AdvancedDeembedOptionsModalComponent } from '../../measurement/deembed-dialogs/advanced-deembed-options-modal.component';
import { DeembeddingModalComponent } from '../../measurement/deembed-dialogs/deembedding-modal.component';
import { CalibrationHistoryComponent } from '../../calibration/history/calibration-history.component';
import { CalibrationKitsEditorComponent } from '../../calibration/kit-editor/calibration-kits-editor.component';
import { CalibrationKitsComponent } from '../../calibration/kits/calibration-kits.component';
import { InlineCalibrationsComponent } from '../../calibration/inline-calibration/inline-calibrations.component';
import { UserPreferencesComponent } from '../../workspace/preferences/user-preferences.component';
import { UserFeedbackComponent } from '../../workspace/feedback/user-feedback.component';
import { UserFeedbackPrioritisationComponent } from '../../workspace/feedback/user-feedback-prioritisation.component';
import { UserFeedbackSelectTypeComponent } from '../../workspace/feedback/user-feedback-select-type.component';
import type { ModalTypeName } from './modals';

/** The content view of each dialog type that exists in this build. */
export type ModalContentViews = Readonly<Partial<Record<ModalTypeName, Type<unknown>>>>;

/**
 * Content views by dialog type. A subsystem adds its dialogs here as they land; a type without
 * a view opens with a plain note that the dialog is not available.
 */
export const MODAL_CONTENT_VIEW_TABLE: ModalContentViews = {
  DEVICE_SWEEP_CONFIGURATION: DeviceSweepConfigurationModalComponent,
  CALIBRATION_NEW: CalibrationNewComponent,
  DEEMBEDDING: DeembeddingModalComponent,
  ADVANCED_DEEMBED_OPTIONS: AdvancedDeembedOptionsModalComponent,
  ECAL_CHECK_DEVICE: ECalCheckDeviceComponent,
  SELECT_ECAL_CONFIGURATION: SelectECalConfigComponent,
  ECAL_PROGRESS: ECalProgressComponent,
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
  SELECT_DATA_EXPORT: SelectDataExportComponent,
  EXPORT_DATA_TO_TEXT_FILE: TextFileExportComponent,
  IMPORT_DATA_FROM_TEXT_FILE: TextFileImportComponent,
  FILE_IMPORT_ERROR: ModalFileImportErrorComponent,
  RESET_TO_FACTORY_DEFAULTS_CONFIRM: ResetToFactoryDefaultConfirmComponent,
  CONFIRM_DELETE_ALL_MEMORY: DeleteAllMemoryConfirmComponent,
  LOAD_SESSION: LoadSessionComponent,
  CALIBRATION_HISTORY: CalibrationHistoryComponent,
  CALIBRATION_KITS: CalibrationKitsComponent,
  CALIBRATION_KITS_EDITOR: CalibrationKitsEditorComponent,
  USER_PREFERENCES: UserPreferencesComponent,
  USER_FEEDBACK: UserFeedbackComponent,
  USER_FEEDBACK_PRIORITISATION: UserFeedbackPrioritisationComponent,
  USER_FEEDBACK_SELECT_TYPE: UserFeedbackSelectTypeComponent,
  INLINE_CALIBRATIONS: InlineCalibrationsComponent,
};

/** The table the frame uses; tests give their own contents. */
export const MODAL_CONTENT_VIEWS = new InjectionToken<ModalContentViews>('MODAL_CONTENT_VIEWS', {
  providedIn: 'root',
  factory: () => MODAL_CONTENT_VIEW_TABLE,
});
