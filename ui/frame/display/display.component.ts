/*
 * Lays out the workspace page and links its state to shared services. After the view exists, the
 * page copies the side panel's current state; from then on the sidebar service's change events
 * keep that copy up to date. Each change is rendered at once, before listeners hear that the
 * layout was redrawn. Preferences reports from the back-end may open the consent dialog or the
 * feedback form. Both subscriptions live from ngOnInit until ngOnDestroy.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  inject,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { Subscription } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { UrlParamsService } from '../../core/connection/url-params.service';
import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { ApiService } from '../../core/web-api/api.service';
import { softwareDownloadPageUrl } from '../../environment';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { SidebarChange, SidebarService } from '../side-panel/sidebar.service';
import { SidebarHostComponent } from '../side-panel/sidebar-host.component';
import { dataRowHeightPercent } from './data-panel-height';
import { DISPLAY_PAGE_VIEWS } from './display-page-views';
import { RestoredSettingsNotificationComponent } from './restored-settings-notification.component';

/**
 * The page of a workspace while no manual calibration runs: the update banner, the graph area
 * with the measurements panel and the side panel beside it, the bottom control bar, and once
 * per window the restored-settings toast. A graphs-only window shows the graph area alone.
 */
@Component({
  selector: 'display-component',
  imports: [
    FontIconComponent,
    NgComponentOutlet,
    RestoredSettingsNotificationComponent,
    SidebarHostComponent,
  ],
  templateUrl: './display.component.html',
  styleUrl: './display.component.css',
})
export class DisplayComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly urlParams = inject(UrlParamsService);
  protected readonly views = inject(DISPLAY_PAGE_VIEWS);
  private readonly apiService = inject(ApiService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly sidebarService = inject(SidebarService);
  private readonly persistenceService = inject(PersistenceService);
  private readonly modalService = inject(ModalService);
  private readonly statusService = inject(StatusService);
  private readonly deviceService = inject(DeviceService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * The document may have no window, in which case defaultView is null; hence the optional calls
   * below.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly subscriptions = new Subscription();

  SidebarIsActive = false;
  SidebarComponent = DisplaySidebarComponents.None;
  hideUpdateBanner = false;

  /**
   * The version check started in ngOnInit is not awaited, so the banner appears once the service
   * reports the software as outdated.
   */
  get showUpdateBanner(): boolean {
    return this.apiService.softwareIsOutdated && !this.hideUpdateBanner;
  }

  get MeasurementsPanelIsActive(): boolean {
    return this.configurationService.configuration.Markers.Markers.length > 0;
  }

  /**
   * With the side panel open, the graphs give up 20% and a further 2rem to make room for it.
   */
  get DataPanelStyle(): string {
    return this.SidebarIsActive ? 'calc(80% - 2rem)' : '100%';
  }

  /** The toast is for a real instrument's restored session, never for the demo instrument. */
  protected get placeRestoredSettingsNotification(): boolean {
    return this.statusService.DeviceIsConnected && !this.deviceService.IsDemoDevice;
  }

  protected get dataRowHeight(): string {
    // A missing window counts as 0 px, which is below every step and gives 86%. A window of 900 px
    // meets the 777 step and gives 89%.
    return `${dataRowHeightPercent(this.window?.innerHeight ?? 0)}%`;
  }

  ngOnInit(): void {
    this.apiService.checkSoftwareVersion();
    this.subscriptions.add(
      this.sidebarService.ComponentChanged.subscribe((change) => this.followSidebar(change)),
    );
    this.subscriptions.add(
      this.persistenceService.OnPersistenceUpdate.subscribe(() =>
        this.openDialogsThePreferencesAskFor(),
      ),
    );
  }

  ngAfterViewInit(): void {
    // The panel may have been opened before this page subscribed, so its state is read from the
    // service here instead of waiting for the next change event.
    this.SidebarIsActive = this.sidebarService.isActive;
    this.SidebarComponent = this.sidebarService.component;
    // These bound fields change after Angular has checked the view. Rendering them here keeps
    // development mode from reporting a changed expression, and puts the new layout in place
    // before the event below.
    this.changeDetector.detectChanges();
    this.sidebarService.SidebarRerendered.emit();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  closeSidebar(): void {
    this.sidebarService.closeSidebar();
  }

  stopPesteringMeAboutUpdate(): void {
    // The choice is kept in this instance, so a newly created page may show the banner again.
    this.hideUpdateBanner = true;
  }

  protected openDownloadPage(): void {
    this.window?.open(softwareDownloadPageUrl);
  }

  /** An opening panel announces its own redraw; a closing one leaves that to this page. */
  private followSidebar([isActive, component]: SidebarChange): void {
    this.SidebarIsActive = isActive;
    this.SidebarComponent = component;
    // The render must come before the event below: listeners that measure the page would otherwise
    // find the layout as it was with the panel still open.
    this.changeDetector.detectChanges();
    if (!isActive) this.sidebarService.SidebarRerendered.emit();
  }

  /** The consent comes first; the special feedback form opens at most once per window. */
  private openDialogsThePreferencesAskFor(): void {
    // Only undefined means that the user has not answered; a stored false is a refusal and must
    // not reopen the dialog.
    if (this.persistenceService.UserPreferences.allowTracking === undefined) {
      this.modalService.showModal(ModalType.FIRST_USE);
    } else if (this.urlParams.showSpecialFeedbackBox) {
      this.modalService.showModal(ModalType.USER_FEEDBACK, true);
      // The flag belongs to the shared service, so later reports, and a page created anew, skip
      // the form.
      this.urlParams.showSpecialFeedbackBox = false;
    }
  }
}
