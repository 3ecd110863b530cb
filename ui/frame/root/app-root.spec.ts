/*
 * Mounts the application root on the frame test bed, feeds it back-end messages and checks which
 * of three top-level views is drawn. Each test gets its own frame from root(), reports device
 * states through frame.notify or fails the socket, then reads shownView(). Dialog calls are
 * checked through frame.shown.
 */
import { TestBed } from '@angular/core/testing';
import { AppRootComponent } from '../app-root.component';
import { connectedReport, setUpFrame } from '../testing/frame-test-bed';

const state = (status: string) => ({ message_type: 'device_connection_state_update', status });

function root() {
  const frame = setUpFrame();
  const fixture = TestBed.createComponent(AppRootComponent);
  fixture.detectChanges();
  // Draws before looking, so pending changes are on the page. It lists every view found, so a
  // one-element result also proves the other two are absent.
  const shownView = () => {
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return ['lost-connection-to-server', 'loading', 'workspace'].filter((s) =>
      element.querySelector(s),
    );
  };
  return { frame, fixture, shownView };
}

afterEach(() => vi.restoreAllMocks());

describe('application root', () => {
  it('follows the device connection state, opening the search at each report of searching', () => {
    const { frame, shownView } = root();
    expect(shownView()).toEqual(['workspace']);
    frame.notify(state('searching'));
    expect(shownView()).toEqual(['loading']);
    // The loading view is already mounted by the shownView() above, so this report reaches it
    // through its subscription, while the first dialog came from its ngOnInit.
    frame.notify(state('searching'));
    expect(frame.shown).toEqual(['SEARCHING_FOR_DEVICES', 'SEARCHING_FOR_DEVICES']);
    frame.notify(state('connecting'));
    expect(shownView()).toEqual(['workspace']);
    frame.notify(state('searching'));
    frame.notify(connectedReport());
    expect(shownView()).toEqual(['workspace']);
  });

  it('shows the lost-connection view for good once the socket closes, closing any dialog', () => {
    const { frame, shownView, fixture } = root();
    frame.notify(state('searching'));
    shownView();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    frame.socket.fail();
    expect(shownView()).toEqual(['lost-connection-to-server']);
    // The null comes from the lost-connection view's ngOnInit, so this must follow the shownView()
    // that creates the view.
    expect(frame.shown.at(-1)).toBeNull();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Please restart the application.',
    );
    frame.notify(connectedReport());
    expect(shownView()).toEqual(['lost-connection-to-server']);
  });

  it('titles the window and adds the security policy to the page head', () => {
    root();
    expect(document.title).toBe('Lumetra 5');
    const policies = [
      ...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]'),
    ];
    expect(policies.at(-1)?.getAttribute('content')).toBe(
      "default-src 'self'; connect-src  ws: data:; base-uri 'self'; img-src 'self' data:; " +
        "font-src 'self' data:; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline';",
    );
  });
});
