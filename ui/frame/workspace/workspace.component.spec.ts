/*
 * Exercises the tab bar's class and the deletion dialog against the frame test bed. Notifications
 * set the number of workspaces and the active id, actions leave requests in the frame's record,
 * and reply or fail answers a request by its id. The assertions read the requests sent and the
 * modals shown, where null marks a modal being hidden. The tab bar is tested without rendering;
 * the dialog is rendered, since its picker and failure line exist only in the template.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ModalService } from '../../core/modal/modal.service';
import { ConfirmDeleteWorkspaceModalData } from '../../core/modal/modal-data';
import { SidebarService } from '../side-panel/sidebar.service';
import { setUpFrame } from '../testing/frame-test-bed';
import { WorkspaceComponent } from './workspace.component';
import { WorkspaceDeleteConfirmComponent } from './workspace-delete-confirm.component';

/**
 * Ids count from 0, so workspaces(3, 2) makes the last of three active.
 */
const workspaces = (count: number, active: number) => ({
  message_type: 'workspaces_metadata_update',
  number_of_workspaces: count,
  active_workspace_id: active,
});

/**
 * The class is built inside an injection context because its field initialisers call inject; the
 * methods under test need no template. The spy subscribes before any action, so it misses no
 * emission.
 */
function workspaceView() {
  const frame = setUpFrame();
  const view = TestBed.runInInjectionContext(() => new WorkspaceComponent());
  const rerendered = vi.fn();
  TestBed.inject(SidebarService).SidebarRerendered.subscribe(rerendered);
  return { frame, view, rerendered };
}

afterEach(() => vi.restoreAllMocks());

describe('workspace tab bar', () => {
  it.each([
    [
      'switching',
      (v: WorkspaceComponent) => v.switchWorkspace(1),
      'workspace_switch',
      { new_workspace_id: 1 },
    ],
    ['creating', (v: WorkspaceComponent) => v.createNewWorkspace(), 'workspace_create_new', {}],
  ])(
    '%s stops further sweeps, shows a spinner and closes it with a refit on the result',
    (_l, act, method, params) => {
      const { frame, view, rerendered } = workspaceView();
      frame.notify(workspaces(2, 0));
      const configuration = TestBed.inject(ConfigurationService).configuration;
      // Starting from endless sweeps makes sure that the 0 expected below comes from the action.
      configuration.remainingSweeps = Infinity;
      act(view);
      expect(configuration.remainingSweeps).toBe(0);
      // Read before the reply: the spinner has to be up while the request is still unanswered.
      expect(frame.shown).toEqual(['OPERATION_IN_PROGRESS']);
      const [request] = frame.requests(method);
      expect(request['params']).toEqual(params);
      frame.reply(request['id'] as number);
      expect(frame.shown).toEqual(['OPERATION_IN_PROGRESS', null]);
      expect(rerendered).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed switch closes the spinner and nothing else', () => {
    const { frame, view, rerendered } = workspaceView();
    frame.notify(workspaces(2, 0));
    view.switchWorkspace(1);
    // Failing the request runs the error callback, which hides the spinner but does not emit
    // SidebarRerendered.
    frame.fail(frame.requests('workspace_switch')[0]['id'] as number);
    expect(frame.shown).toEqual(['OPERATION_IN_PROGRESS', null]);
    expect(rerendered).not.toHaveBeenCalled();
  });

  it('the active tab sends nothing', () => {
    const { frame, view } = workspaceView();
    frame.notify(workspaces(3, 2));
    // The method returns before the shared spinner path, so neither a request nor a modal may
    // appear.
    view.switchWorkspace(2);
    expect(frame.requests('workspace_switch')).toEqual([]);
    expect(frame.shown).toEqual([]);
  });

  it('"Delete Workspace" is disabled for a lone workspace and otherwise opens the confirmation', () => {
    const { frame, view } = workspaceView();
    // No report has arrived yet, so the service does not count more than one workspace.
    expect(view.contextMenuElementsFor(0)[0].disabled).toBe(true);
    frame.notify(workspaces(3, 0));
    const opener: unknown[] = [];
    view.workspaceContextMenuOpener.subscribe((v) => opener.push(v));
    const [entry] = view.contextMenuElementsFor(2);
    expect([entry.title, entry.disabled]).toEqual(['Delete Workspace', false]);
    // The action emits null to close the menus and then opens the confirmation; no switch goes
    // out, although workspace 2 is not the active one.
    entry.action();
    expect(opener).toEqual([null]);
    expect(frame.shown).toEqual(['CONFIRM_DELETE_WORKSPACE']);
    expect(
      (TestBed.inject(ModalService).Data as ConfirmDeleteWorkspaceModalData).WorkspaceToDeleteId,
    ).toBe(2);
    expect(frame.requests('workspace_switch')).toEqual([]);
  });
});

describe('workspace deletion dialog', () => {
  function deleteDialog(count: number, active: number, toDelete: number) {
    const frame = setUpFrame();
    frame.notify(workspaces(count, active));
    // The dialog reads the id in a field initialiser, so the data must be in place before
    // createComponent. Setting it directly instead of calling showModal keeps frame.shown empty
    // until the dialog itself hides the modal.
    frame.modal.Data = new ConfirmDeleteWorkspaceModalData(toDelete);
    const fixture = TestBed.createComponent(WorkspaceDeleteConfirmComponent);
    fixture.detectChanges();
    return { frame, fixture, dialog: fixture.componentInstance };
  }

  it('deleting another workspace shows no picker and sends only the delete', () => {
    const { frame, fixture, dialog } = deleteDialog(3, 0, 2);
    expect(fixture.nativeElement.querySelector('.switch-picker')).toBeNull();
    dialog.confirmDelete();
    expect(frame.requests('workspace_switch')).toEqual([]);
    const [request] = frame.requests('workspace_delete');
    expect(request['params']).toEqual({ workspace_id: 2 });
    frame.reply(request['id'] as number);
    expect(frame.shown).toEqual([null]);
  });

  it('deleting the active one switches to the picked workspace first', () => {
    const { frame, fixture, dialog } = deleteDialog(4, 2, 2);
    // The arrows react to mousedown, not click. With id 2 to delete, the two presses take the
    // target from 0 to 1 and then past 2 to 3, which reads "Workspace 4".
    fixture.nativeElement.querySelector('.switch-next').dispatchEvent(new MouseEvent('mousedown'));
    fixture.nativeElement.querySelector('.switch-next').dispatchEvent(new MouseEvent('mousedown'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.switch-target').textContent).toBe('Workspace 4');
    dialog.confirmDelete();
    // The switch is still unanswered here, so the delete must not have been sent.
    expect(frame.requests('workspace_delete')).toEqual([]);
    const [switchRequest] = frame.requests('workspace_switch');
    expect(switchRequest['params']).toEqual({ new_workspace_id: 3 });
    frame.reply(switchRequest['id'] as number);
    expect(frame.requests('workspace_delete')[0]['params']).toEqual({ workspace_id: 2 });
  });

  it.each(['workspace_switch', 'workspace_delete'])(
    'a failed %s brings the question back under the failure line',
    (failing) => {
      const { frame, fixture, dialog } = deleteDialog(2, 0, 0);
      dialog.confirmDelete();
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).not.toContain('Are you sure');
      // The delete request exists only once the switch has succeeded, so in this case the switch
      // is answered first.
      if (failing === 'workspace_delete')
        frame.reply(frame.requests('workspace_switch')[0]['id'] as number);
      frame.fail(frame.requests(failing)[0]['id'] as number);
      fixture.detectChanges();
      const text = fixture.nativeElement.textContent as string;
      expect(text.indexOf('Workspace deletion failed.')).toBeLessThan(text.indexOf('Are you sure'));
      expect(text).toContain('Are you sure you want to delete Workspace 1?');
      // A failure does not hide the modal; the dialog stays open for another try.
      expect(frame.shown).toEqual([]);
    },
  );
});
