import { Subject } from 'rxjs';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DataService } from '../../core/data/data.service';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import { SidebarHostComponent } from './sidebar-host.component';
import { SidebarChange, SidebarService } from './sidebar.service';

describe('SidebarService', () => {
  it('announces every open, a repeated open and the close', () => {
    const service = new SidebarService();
    const changes: SidebarChange[] = [];
    const rerendered = vi.fn();
    service.ComponentChanged.subscribe((change) => changes.push(change));
    service.SidebarRerendered.subscribe(rerendered);

    service.Component = DisplaySidebarComponents.Display;
    service.Component = DisplaySidebarComponents.Trigger;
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
  // The Markers panel's own view reads the collection too, so the fake carries what it uses.
  const markers = {
    selectedInGroupMode: false,
    selectedMarkerId: -1,
    updateEmitter: new Subject<void>(),
    get: () => undefined,
  };
  let fixture: ComponentFixture<SidebarHostComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    markers.selectedInGroupMode = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfigurationService,
          useValue: { configuration: { Markers: markers, measurementConfiguration: {} } },
        },
        // What the Workspace panel reads, without a back-end connection.
        { provide: DataService, useValue: { NumberOfAverages: 1 } },
        { provide: StatusService, useValue: { DeviceIsConnected: false } },
        { provide: DeviceService, useValue: { IsDemoDevice: false } },
      ],
    });
    fixture = TestBed.createComponent(SidebarHostComponent);
    host = fixture.nativeElement as HTMLElement;
  });

  const show = (panel: DisplaySidebarComponents): void => {
    fixture.componentRef.setInput('Component', panel);
    fixture.detectChanges();
  };
  const title = (): string => host.querySelector('.sidebar-title')?.textContent?.trim() ?? '';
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
    rerendered.mockClear();

    show(DisplaySidebarComponents.Markers);
    expect(workspacePanel?.isConnected).toBe(false);
    expect(panel()).not.toBeNull();
    expect(rerendered).toHaveBeenCalledTimes(1);

    show(DisplaySidebarComponents.None);
    expect(panel()).toBeNull();
  });

  it('follows the marker selection mode in the Markers title while open', () => {
    show(DisplaySidebarComponents.Markers);
    expect(title()).toBe('Edit Marker');
    markers.selectedInGroupMode = true;
    fixture.detectChanges();
    expect(title()).toBe('Marker Group');
  });

  it('reports a click on the close icon without closing the panel itself', () => {
    const service = TestBed.inject(SidebarService);
    service.Component = DisplaySidebarComponents.Workspace;
    show(DisplaySidebarComponents.Workspace);
    const closed = vi.fn();
    fixture.componentInstance.SidebarClosed.subscribe(closed);
    (host.querySelector('.sidebar-close') as HTMLElement).click();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(service.isActive).toBe(true);
  });
});
