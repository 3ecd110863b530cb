import { AfterViewInit, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import { SidebarHostComponent } from './sidebar-host.component';
import { SIDEBAR_PANEL_VIEWS } from './sidebar-panels';
import { SidebarChange, SidebarService } from './sidebar.service';

/** A panel as the subsystems build them: it announces itself once drawn. */
@Component({ selector: 'stand-in-panel', template: 'Sweep type' })
class StandInPanelComponent implements AfterViewInit {
  private readonly sidebarService = inject(SidebarService);

  ngAfterViewInit(): void {
    this.sidebarService.SidebarRerendered.emit();
  }
}

/**
 * Inherits the ngAfterViewInit announcement, so it emits once drawn just as its parent class does,
 * but under a different template.
 */
@Component({ selector: 'other-stand-in-panel', template: 'Markers' })
class OtherStandInPanelComponent extends StandInPanelComponent {}

describe('SidebarService', () => {
  it('announces every open, a repeated open and the close', () => {
    const service = new SidebarService();
    const changes: SidebarChange[] = [];
    const rerendered = vi.fn();
    service.ComponentChanged.subscribe((change) => changes.push(change));
    service.SidebarRerendered.subscribe(rerendered);

    service.Component = DisplaySidebarComponents.Display;
    service.Component = DisplaySidebarComponents.Trigger;
    // Repeats the open panel on purpose: the setter does not compare with the old value, so this
    // adds a third entry to the changes.
    service.Component = DisplaySidebarComponents.Trigger;
    expect([service.isActive, service.component]).toEqual([true, DisplaySidebarComponents.Trigger]);
    service.closeSidebar();

    expect(changes).toEqual([
      [true, DisplaySidebarComponents.Display],
      [true, DisplaySidebarComponents.Trigger],
      [true, DisplaySidebarComponents.Trigger],
      [false, DisplaySidebarComponents.None],
    ]);
    expect([service.isActive, service.component]).toEqual([false, DisplaySidebarComponents.None]);
    expect(rerendered).not.toHaveBeenCalled();
  });
});

describe('SidebarHostComponent', () => {
  // One object shared by reference with the stub configuration, so a test can switch the mode on a
  // live host; beforeEach resets it so that the change does not leak into the next test.
  const markers = { selectedInGroupMode: false };
  let fixture: ComponentFixture<SidebarHostComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    markers.selectedInGroupMode = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfigurationService,
          useValue: { configuration: { Markers: markers } },
        },
        {
          provide: SIDEBAR_PANEL_VIEWS,
          useValue: {
            [DisplaySidebarComponents.Workspace]: StandInPanelComponent,
            [DisplaySidebarComponents.Markers]: OtherStandInPanelComponent,
          },
        },
      ],
    });
    // Nothing is drawn yet; the first show() sets the input before the first change detection.
    fixture = TestBed.createComponent(SidebarHostComponent);
    host = fixture.nativeElement as HTMLElement;
  });

  const show = (panel: DisplaySidebarComponents): void => {
    fixture.componentRef.setInput('Component', panel);
    fixture.detectChanges();
  };
  const title = (): string => host.querySelector('.sidebar-title')?.textContent?.trim() ?? '';
  // The ng-container leaves no element of its own, so the direct child is the panel's host
  // element, or null when none is open.
  const panel = (): Element | null => host.querySelector('.sidebar-panel > *');

  it.each<[DisplaySidebarComponents, string]>([
    [DisplaySidebarComponents.None, ''],
    [DisplaySidebarComponents.Calibration, 'Calibration'],
    [DisplaySidebarComponents.Workspace, 'Workspace'],
  ])('titles panel %s "%s"', (component, expected) => {
    show(component);
    expect(title()).toBe(expected);
  });

  it('replaces the panel when another is shown; the new one announces once drawn', () => {
    const rerendered = vi.fn();
    TestBed.inject(SidebarService).SidebarRerendered.subscribe(rerendered);
    show(DisplaySidebarComponents.Workspace);
    const workspacePanel = panel();
    expect(workspacePanel?.textContent).toContain('Sweep type');
    // Drops the announcement made by drawing Workspace, so the count of one below belongs to
    // Markers alone.
    rerendered.mockClear();

    show(DisplaySidebarComponents.Markers);
    // Checks the element held from before the switch, which proves that the old view left the page
    // and was not reused.
    expect(workspacePanel?.isConnected).toBe(false);
    expect(panel()).not.toBeNull();
    expect(rerendered).toHaveBeenCalledTimes(1);

    // A panel whose view the application did not give says so.
    show(DisplaySidebarComponents.Trigger);
    expect(panel()?.textContent).toContain('not available');

    // None has a null title, so the list of open panels becomes empty and the fallback view is
    // removed as well.
    show(DisplaySidebarComponents.None);
    expect(panel()).toBeNull();
  });

  it('follows the marker selection mode in the Markers title while open', () => {
    show(DisplaySidebarComponents.Markers);
    expect(title()).toBe('Edit Marker');
    // Only the flag changes and the input stays at Markers, so the new title must come from
    // reading the configuration again on the next refresh.
    markers.selectedInGroupMode = true;
    fixture.detectChanges();
    expect(title()).toBe('Marker Group');
  });

  it('reports a click on the close icon without closing the panel itself', () => {
    const service = TestBed.inject(SidebarService);
    // The service and the host's input are set separately because the host does not read the
    // service; opening it here gives the last check an active state that a wrongly closing host
    // would clear.
    service.Component = DisplaySidebarComponents.Workspace;
    show(DisplaySidebarComponents.Workspace);
    const closed = vi.fn();
    fixture.componentInstance.SidebarClosed.subscribe(closed);
    (host.querySelector('.sidebar-close') as HTMLElement).click();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(service.isActive).toBe(true);
  });
});
