/*
 * Tests that the tab follows both the active workspace and that workspace's own page item.
 * One-line components take the place of the real pages, so the rendered text tells which one is
 * shown.
 */
import { Component } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { setUpFrame } from '../testing/frame-test-bed';
import { WorkspaceTabComponent } from './workspace-tab.component';
import { WORKSPACE_PAGE_VIEWS } from './workspace-pages';

@Component({ selector: 'display-component', template: 'display page' })
class DisplayStandInComponent {}

@Component({ selector: 'calibration-stand-in', template: 'calibration page' })
class CalibrationStandInComponent {}

afterEach(() => vi.restoreAllMocks());

describe('workspace tab', () => {
  it('shows the page item of the active workspace, each workspace keeping its own', () => {
    // This replaces the whole imports list, so NgComponentOutlet has to be named again. The
    // replacement display component is found through its equal selector.
    TestBed.overrideComponent(WorkspaceTabComponent, {
      set: { imports: [DisplayStandInComponent, NgComponentOutlet] },
    });
    setUpFrame({
      providers: [
        { provide: WORKSPACE_PAGE_VIEWS, useValue: { calibration: CalibrationStandInComponent } },
      ],
    });
    const workspaces = TestBed.inject(WorkspaceService);
    const fixture = TestBed.createComponent(WorkspaceTabComponent);
    // The page is picked by a getter in the template, so change detection has to run before the
    // text is read.
    const shown = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent!.trim();
    };
    expect(shown()).toBe('display page');
    workspaces.ActiveWorkspaceActiveMenuItem = 'calibration';
    expect(shown()).toBe('calibration page');
    // Workspace 1 was given no page item and shows the display page; returning to 0 must find
    // 'calibration' still kept there.
    workspaces.ActiveWorkspaceId = 1;
    expect(shown()).toBe('display page');
    workspaces.ActiveWorkspaceId = 0;
    expect(shown()).toBe('calibration page');
  });
});
