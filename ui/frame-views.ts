/*
 * Binds component classes to the keys under which the frame looks them up, in four constant
 * tables, and wraps each table in an Angular provider. The tables hold classes, not instances, so
 * nothing is created here; a view comes to life when the frame renders the class it found. The
 * injection tokens and the table types come from the frame, the components from the subsystems,
 * and this is where the two sides meet. All imports are static, so loading this module loads every
 * listed component too. A new view needs its import and an entry in the matching table; the
 * provider function stays as it is.
 */
import type { Provider } from '@angular/core';

import { ApplyCalibrationComponent } from './calibration/apply-calibration/apply-calibration.component';
import { CalibrationComponent } from './calibration/calibration-page/calibration.component';
import { CalibrationPanelComponent } from './calibration/calibration-panel/calibration-panel.component';
import { ECalCheckDeviceComponent } from './calibration/ecal/ecal-check-device.component';
import { ECalProgressComponent } from './calibration/ecal/ecal-progress.component';
import { SelectECalConfigComponent } from './calibration/ecal/select-ecal-config.component';
import { CalibrationHistoryComponent } from './calibration/history/calibration-history.component';
import { InlineCalibrationsComponent } from './calibration/inline-calibration/inline-calibrations.component';
import { CalibrationKitsEditorComponent } from './calibration/kit-editor/calibration-kits-editor.component';
import { CalibrationKitsComponent } from './calibration/kits/calibration-kits.component';
import { CalibrationNewComponent } from './calibration/new-calibration/calibration-new.component';
import { DisplaySidebarComponents } from './core/modal/display-sidebar-components';
import { AboutDeviceComponent } from './frame/about/about-device.component';
import { AboutSoftwareComponent } from './frame/about/about-software.component';
import { ReleaseNotesComponent } from './frame/about/release-notes.component';
import { ChooseDemoDutComponent } from './frame/device-search/choose-demo-dut.component';
import { DeviceDisconnectedModalComponent } from './frame/device-search/device-disconnected-modal.component';
import { OperationInProgressComponent } from './frame/device-search/operation-in-progress.component';
import { RemoteConnectComponent } from './frame/device-search/remote-connect.component';
import { SearchingForDevicesComponent } from './frame/device-search/searching-for-devices.component';
import { DISPLAY_PAGE_VIEWS, type DisplayPageViews } from './frame/display/display-page-views';
import { MODAL_CONTENT_VIEWS, type ModalContentViews } from './frame/modal/modal-content-views';
import { SIDEBAR_PANEL_VIEWS, type SidebarPanelViews } from './frame/side-panel/sidebar-panels';
import { WorkspaceDeleteConfirmComponent } from './frame/workspace/workspace-delete-confirm.component';
import { WORKSPACE_PAGE_VIEWS, type WorkspacePageViews } from './frame/workspace/workspace-pages';
import { DataPanelComponent } from './graphs/area/data-panel.component';
import { AdvancedLayoutComponent } from './graphs/layout-editor/advanced-layout.component';
import { MarkersPanelComponent } from './graphs/markers-panel/markers-panel.component';
import { MeasurementsPanelComponent } from './graphs/measurements/measurements-panel.component';
import { DisplayStatusBarComponent } from './measurement/control-bar/display-status-bar.component';
import { AdvancedDeembedOptionsModalComponent } from './measurement/deembed-dialogs/advanced-deembed-options-modal.component';
import { DeembeddingModalComponent } from './measurement/deembed-dialogs/deembedding-modal.component';
import { DeembedPanelComponent } from './measurement/deembed-panel/deembed-panel.component';
import { DeleteAllMemoryConfirmComponent } from './measurement/display-panel/delete-all-memory-confirm.component';
import { DisplayPanelComponent } from './measurement/display-panel/display-panel.component';
import { EnhancementPanelComponent } from './measurement/enhancement-panel/enhancement-panel.component';
import { DeviceSweepConfigurationModalComponent } from './measurement/sweep-configuration/device-sweep-configuration-modal.component';
import { TimeDomainPanelComponent } from './measurement/time-domain-panel/time-domain-panel.component';
import { TriggerPanelComponent } from './measurement/trigger-panel/trigger-panel.component';
import { SelectDataExportComponent } from './workspace/data-export/select-data-export.component';
import { TextFileExportComponent } from './workspace/data-export/text-file-export.component';
import { UserFeedbackPrioritisationComponent } from './workspace/feedback/user-feedback-prioritisation.component';
import { UserFeedbackSelectTypeComponent } from './workspace/feedback/user-feedback-select-type.component';
import { UserFeedbackComponent } from './workspace/feedback/user-feedback.component';
import { FirstUseComponent } from './workspace/first-use.component';
import { ModalFileImportErrorComponent } from './workspace/modal-file-import-error.component';
import { UserPreferencesComponent } from './workspace/preferences/user-preferences.component';
import { ResetToFactoryDefaultConfirmComponent } from './workspace/reset-to-factory-default-confirm.component';
import { LoadSessionComponent } from './workspace/sessions/load-session.component';
import { TextFileImportComponent } from './workspace/touchstone-import/text-file-import.component';
import { SidebarWorkspaceComponent } from './workspace/workspace-panel/sidebar-workspace.component';

/*
 * The composition root of the views: which view of which subsystem the frame hosts in its
 * dialogs, side panels, workspace pages and display-page slots. The frame itself knows none of
 * the subsystems it shows.
 */

/** Content views by dialog type; a subsystem adds its dialogs here. */
const MODAL_CONTENT_VIEW_TABLE: ModalContentViews = {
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

/**
 * Side panels by the sidebar component that selects them. The keys are computed from the members
 * of DisplaySidebarComponents, so the table follows their values: if a member's value changes, the
 * entry moves with it and no string here has to be edited. This is also why that import is an
 * ordinary one and not a type import, since the members are read when the module is evaluated.
 * Code that looks up a panel has to use the same members as keys.
 */
const SIDEBAR_PANEL_VIEW_TABLE: SidebarPanelViews = {
  [DisplaySidebarComponents.Calibration]: CalibrationPanelComponent,
  [DisplaySidebarComponents.Display]: DisplayPanelComponent,
  [DisplaySidebarComponents.Deembed]: DeembedPanelComponent,
  [DisplaySidebarComponents.Enhancement]: EnhancementPanelComponent,
  [DisplaySidebarComponents.Markers]: MarkersPanelComponent,
  [DisplaySidebarComponents.TimeDomain]: TimeDomainPanelComponent,
  [DisplaySidebarComponents.Trigger]: TriggerPanelComponent,
  [DisplaySidebarComponents.Workspace]: SidebarWorkspaceComponent,
};

/**
 * Pages that take the place of the display page, by page name. WorkspacePage also has the value
 * 'display', which has no entry here: the display page is not one component of a subsystem but is
 * filled from the slot table below. A lookup with 'display' therefore gives undefined, and that is
 * also the page WorkspaceService reports for an index without a stored choice. Code that reads
 * this table has to treat a missing entry as an ordinary case and not as an error.
 */
const WORKSPACE_PAGE_VIEW_TABLE: WorkspacePageViews = {
  calibration: CalibrationComponent,
};

/**
 * Components for the fixed slots of the display page. The keys name places on the page, whereas
 * the keys of the other tables name something to be chosen, such as a dialog or a panel. The graph
 * area and the measurements panel come from the graphs subsystem and the control bar from the
 * measurement subsystem, so exchanging one of them touches a single line here and leaves the other
 * two alone.
 */
const DISPLAY_PAGE_VIEW_TABLE: DisplayPageViews = {
  graphArea: DataPanelComponent,
  measurementsPanel: MeasurementsPanelComponent,
  controlBar: DisplayStatusBarComponent,
};

/** The providers that hand the frame its view tables. */
export function provideFrameViews(): Provider[] {
  // Each call builds a new array, but useValue passes on the table object itself, so all injectors
  // set up from it share the same four tables, and a change to one at run time would show
  // everywhere. None of the providers is a multi provider: providing one of these tokens again,
  // for example in a test, replaces the whole table and does not merge with it. Angular does not
  // check a useValue against its token's type, so the type annotations on the constants above are
  // what catches a wrong key or view at compile time.
  return [
    { provide: MODAL_CONTENT_VIEWS, useValue: MODAL_CONTENT_VIEW_TABLE },
    { provide: SIDEBAR_PANEL_VIEWS, useValue: SIDEBAR_PANEL_VIEW_TABLE },
    { provide: WORKSPACE_PAGE_VIEWS, useValue: WORKSPACE_PAGE_VIEW_TABLE },
    { provide: DISPLAY_PAGE_VIEWS, useValue: DISPLAY_PAGE_VIEW_TABLE },
  ];
}
