/*
 * Tests the dialog frame with the real modal service and dialog table; only the content views are
 * replaced, by one that records its creation and removal. Tests open a type through the service,
 * act as the content through the newest recorded instance, and read the drawn page. The frame
 * draws an opening or a closing itself, at once, while a change the content makes later shows only
 * after fixture.detectChanges(). A last group checks how a number of columns becomes a width
 * class.
 */
import { Component, NgZone, OnDestroy, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { MODAL_CONTENT_VIEWS } from './modal-content-views';
import { ModalFrameComponent } from './modal-frame.component';
import { ModalHost } from './modal-host';
import { ModalWidthClass } from './modal-options';
import { MODALS, ModalTypeName } from './modals';

/** A content that records its life and gives the test its frame. */
@Component({ selector: 'test-content', template: '<p class="test-content">content</p>' })
class RecordingContent implements OnDestroy {
  /**
   * Both records are static, so they outlive a test and beforeEach has to reset them.
   */
  static instances: RecordingContent[] = [];
  static destroyed = 0;
  /**
   * The frame provides itself as ModalHost to what it hosts, so this is the frame under test, seen
   * as a content view sees it.
   */
  readonly modal = inject(ModalHost);
  constructor() {
    RecordingContent.instances.push(this);
  }
  ngOnDestroy(): void {
    RecordingContent.destroyed += 1;
  }
}

/**
 * These types show RecordingContent. A type left out opens with the not-available note and adds no
 * instance, so content() must not be used for it.
 */
const RECORDED: ModalTypeName[] = [
  'ADVANCED_LAYOUT',
  'USER_PREFERENCES',
  'EXPORT_DATA_TO_TEXT_FILE',
  'CALIBRATION_KITS_EDITOR',
  'ECAL_CHECK_DEVICE',
];

describe('ModalFrameComponent', () => {
  let fixture: ComponentFixture<ModalFrameComponent>;
  let frame: ModalFrameComponent;
  let service: ModalService;
  let root: HTMLElement;

  beforeEach(() => {
    RecordingContent.instances = [];
    RecordingContent.destroyed = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MODAL_CONTENT_VIEWS,
          useValue: Object.fromEntries(RECORDED.map((name) => [name, RecordingContent])),
        },
      ],
    });
    fixture = TestBed.createComponent(ModalFrameComponent);
    frame = fixture.componentInstance;
    service = TestBed.inject(ModalService);
    root = fixture.nativeElement as HTMLElement;
  });
  afterEach(() => {
    // Destroying the frame takes its key listener off the window, which the tests share; left
    // there, it would still react to keys pressed in a later test.
    fixture.destroy();
    vi.restoreAllMocks();
  });

  const text = (selector: string): string =>
    root.querySelector(selector)?.textContent?.trim() ?? '';
  const buttonLabels = (side: 'left' | 'right'): string[] =>
    [...root.querySelectorAll(`.modal-buttons-${side} > *`)].map((b) => b.textContent!.trim());
  const button = (label: string): HTMLElement =>
    [...root.querySelectorAll<HTMLElement>('btn-primary, btn-secondary')].find(
      (b) => b.textContent?.trim() === label,
    )!;
  // After a replacement the newest instance is the one on show; asking again for the open type
  // adds none.
  const content = (): RecordingContent => RecordingContent.instances.at(-1)!;
  // The event is sent to the window itself, so its target is no element and no input field: the
  // frame decides and closes within this call, without a timer.
  const press = (key: string): void => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key }));
  };

  it('has a table entry for every dialog type', () => {
    // A numeric enumeration also has its values as keys. "0" converts to a number and is dropped,
    // a name converts to NaN and stays.
    const names = Object.keys(ModalType).filter((key) => Number.isNaN(Number(key)));
    expect(names.filter((name) => !(name in MODALS))).toEqual([]);
  });

  it('shows the first type of the enumeration like any other, at once', () => {
    expect(root.querySelector('.modal-overlay')).toBeNull();
    // Outside the zone the call brings no view refresh with it, so the checks below hold only
    // because the frame draws itself during the call.
    TestBed.inject(NgZone).runOutsideAngular(() => service.showModal(ModalType.APPLY_CALIBRATION));
    expect(frame.component).toBe(ModalType.APPLY_CALIBRATION);
    expect(root.querySelector('.modal-dialog')?.classList).toContain('width-16');
    expect(text('.modal-content')).toContain('not available in this version');
  });

  it('draws the about dialog from the table: header, decorative sidebar, Close', () => {
    service.showModal(ModalType.ABOUT_DEVICE);
    expect(text('.modal-header-text')).toBe('About Device');
    expect(root.querySelector('.modal-header svg-icon')?.getAttribute('data-key')).toBe(
      'about_software_header',
    );
    expect(root.querySelectorAll('.modal-sidebar.decorative img')).toHaveLength(2);
    expect(buttonLabels('right')).toEqual(['Close']);
    button('Close').click();
    expect(root.querySelector('.modal-overlay')).toBeNull();
  });

  it('starts every opening from the table, whatever the content changed before', () => {
    service.showModal(ModalType.CALIBRATION_KITS_EDITOR);
    content().modal.setButtonState({ label: 'Save', disabled: true });
    content().modal.setComplaints(['Invalid kit']);
    // The two changes above altered the options and raised the frame's change count; this refresh
    // puts them on the page.
    fixture.detectChanges();
    expect(button('Save').classList).toContain('disabled');
    expect(text('.modal-warnings')).toBe('Invalid kit');

    service.hideModal();
    service.showModal(ModalType.CALIBRATION_KITS_EDITOR);
    expect(button('Save').classList).not.toContain('disabled');
    expect(text('.modal-warnings')).toBe('');
    // The table entry itself must be untouched: the frame works on a copy, otherwise the disabled
    // state would show up in every later opening.
    expect(MODALS.CALIBRATION_KITS_EDITOR.rightButtons?.[0].disabled).toBeUndefined();
  });

  it('resets the options but keeps the content when the open type is asked for again', () => {
    service.showModal(ModalType.EXPORT_DATA_TO_TEXT_FILE);
    content().modal.setOptions({ header: 'File Information: CSV' });
    fixture.detectChanges();
    expect(text('.modal-header-text')).toBe('File Information: CSV');

    service.showModal(ModalType.EXPORT_DATA_TO_TEXT_FILE);
    expect(text('.modal-header-text')).toBe('Export Data');
    // One instance and none destroyed: the header went back to the table's text while the content
    // view, with whatever it holds, stayed.
    expect(RecordingContent.instances).toHaveLength(1);
    expect(RecordingContent.destroyed).toBe(0);
  });

  it('replaces the content when another type opens', () => {
    service.showModal(ModalType.ADVANCED_LAYOUT);
    service.showModal(ModalType.USER_PREFERENCES);
    expect(RecordingContent.instances).toHaveLength(2);
    expect(RecordingContent.destroyed).toBe(1);
    expect(root.querySelectorAll('.test-content')).toHaveLength(1);
  });

  // Each row gives the type, the key and whether the dialog is gone afterwards. ADVANCED_LAYOUT
  // stands for the types that allow closing by Escape; its Enter row shows that the key matters as
  // well.
  it.each<[ModalType, string, boolean]>([
    [ModalType.ADVANCED_LAYOUT, 'Escape', true],
    [ModalType.ADVANCED_LAYOUT, 'Enter', false],
    [ModalType.USER_PREFERENCES, 'Escape', false],
    [ModalType.ECAL_CHECK_DEVICE, 'Escape', false],
    [ModalType.CONNECT_TO_REMOTE_VNA, 'Escape', false],
  ])('type %s, key %s closes: %s', (type, key, closes) => {
    service.showModal(type);
    press(key);
    expect(frame.component === undefined).toBe(closes);
  });

  it('takes the focus, makes the views behind it inert, and gives the focus back on close', () => {
    // Placed next to the frame's root element because only the siblings of that element are made
    // inert.
    const behind = root.parentElement!.appendChild(document.createElement('button'));
    behind.focus();
    service.showModal(ModalType.ADVANCED_LAYOUT);
    const dialog = root.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(behind.hasAttribute('inert')).toBe(true);
    // Another dialog in its place keeps the focus inside and the background inert.
    service.showModal(ModalType.USER_PREFERENCES);
    expect(root.querySelector('[role="dialog"]')!.contains(document.activeElement)).toBe(true);
    press('Escape');
    expect(frame.component).toBe(ModalType.USER_PREFERENCES);
    service.hideModal();
    // The element to return to is noted when the first dialog takes the focus and not again for
    // its replacement, so two openings in a row still lead back to this button.
    expect(document.activeElement).toBe(behind);
    expect(behind.hasAttribute('inert')).toBe(false);
    behind.remove();
  });

  it('closes on Escape typed in a field of the dialog, once the field has had the key', () => {
    // For a key typed in a field the frame closes in a timer, so the test controls the timers to
    // look at the moment before and the moment after.
    vi.useFakeTimers();
    service.showModal(ModalType.ADVANCED_LAYOUT);
    const field = root
      .querySelector('.modal-content')!
      .appendChild(document.createElement('input'));
    field.focus();
    // The field keeps the key to itself; the frame still sees it because its listener on the
    // window runs in the capture phase, before the event reaches the field.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Still open here: dispatchEvent has run all listeners, but the close is waiting in the timer.
    expect(frame.component).toBe(ModalType.ADVANCED_LAYOUT);
    vi.runAllTimers();
    expect(frame.component).toBeUndefined();
    vi.useRealTimers();
  });

  it('leaves Escape to an open list inside the dialog', () => {
    service.showModal(ModalType.ADVANCED_LAYOUT);
    const trigger = root
      .querySelector('.modal-content')!
      .appendChild(document.createElement('div'));
    // The search for an expanded control starts at the event's target itself, so marking the
    // pressed element is enough.
    trigger.setAttribute('aria-expanded', 'true');
    trigger.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(frame.component).toBe(ModalType.ADVANCED_LAYOUT);
  });

  it('stops listening for Escape once closed', () => {
    service.showModal(ModalType.ADVANCED_LAYOUT);
    service.hideModal();
    // Closing always calls removeEventListener, even on a closed frame. Spying after hideModal has
    // run therefore shows whether the key press reached the closing code again.
    const remove = vi.spyOn(window, 'removeEventListener');
    press('Escape');
    expect(frame.component).toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
  });

  it('emits the labels of buttons that do not close, and closes on Close without telling the service', () => {
    const clicked: string[] = [];
    service.showModal(ModalType.EXPORT_DATA_TO_TEXT_FILE, 'csv');
    // The emitter belongs to the frame and not to the content, so this one subscription also
    // receives the click made later in the ECAL_CHECK_DEVICE dialog.
    content().modal.modalButtonClicked.subscribe((label) => clicked.push(label));
    button('Export Data').click();
    button('Back (Choose Export Type)').click();
    expect(frame.component).toBe(ModalType.EXPORT_DATA_TO_TEXT_FILE);

    service.showModal(ModalType.ECAL_CHECK_DEVICE);
    button('Cancel Calibration').click();
    expect(frame.component).toBe(ModalType.ECAL_CHECK_DEVICE);
    expect(clicked).toEqual(['Export Data', 'Back (Choose Export Type)', 'Cancel Calibration']);

    service.showModal(ModalType.USER_PREFERENCES, 'kept');
    button('Close').click();
    expect(frame.component).toBeUndefined();
    // The Close button ends in the frame's own hide, which leaves the service alone, so the data
    // passed at opening is still there.
    expect(service.Data).toBe('kept');
  });

  it('lists right-hand buttons from the right edge: the first listed outermost', () => {
    service.showModal(ModalType.USER_PREFERENCES);
    expect(buttonLabels('right')).toEqual(['Apply Changes', 'Close']);
    const row = root.querySelector('.modal-buttons-right') as HTMLElement;
    // The page order is the table order, "Apply Changes" then "Close"; the reversed row puts the
    // first one at the right edge.
    expect(getComputedStyle(row).flexDirection).toBe('row-reverse');
  });

  it('ignores disabled buttons and labels no button has', () => {
    service.showModal(ModalType.USER_PREFERENCES);
    const clicked = vi.fn();
    content().modal.modalButtonClicked.subscribe(clicked);
    content().modal.setButtonState({ label: 'Apply Changes', disabled: true });
    content().modal.setButtonState({ label: 'No such button', disabled: true });
    fixture.detectChanges();
    button('Apply Changes').click();
    expect(clicked).not.toHaveBeenCalled();
    // Only the button whose label matched has changed: "Apply Changes" gives true, "Close" gives
    // false, and the unknown label changed neither.
    expect(frame.options?.rightButtons?.map((b) => b.disabled === true)).toEqual([true, false]);

    service.showModal(ModalType.ECAL_CHECK_DEVICE);
    expect(() => content().modal.setButtonState({ label: 'Close' })).not.toThrow();
  });

  it('shows complaints only when the dialog has a warning area', () => {
    service.showModal(ModalType.USER_PREFERENCES);
    content().modal.setComplaints(['hidden']);
    fixture.detectChanges();
    expect(root.querySelector('.modal-warnings')).toBeNull();

    service.showModal(ModalType.EXPORT_DATA_TO_TEXT_FILE);
    // The area is drawn empty as soon as the type has one; the boxes come with the complaints.
    expect(root.querySelector('.modal-warnings')?.children).toHaveLength(0);
    content().modal.setComplaints(['first', 'second']);
    fixture.detectChanges();
    expect([...root.querySelectorAll('warning-box')].map((w) => w.textContent)).toEqual([
      'first',
      'second',
    ]);
  });

  it('draws an empty functional sidebar with only the vendor logo', () => {
    service.showModal(ModalType.EXPORT_DATA_TO_TEXT_FILE);
    const sidebar = root.querySelector('.modal-sidebar.functional');
    // An empty list of labels still counts as a sidebar, unlike undefined, so the column and its
    // logo are drawn without buttons.
    expect(sidebar?.querySelectorAll('btn-tertiary')).toHaveLength(0);
    expect(sidebar?.querySelectorAll('img.vendor-logo')).toHaveLength(1);
  });

  it('highlights the first sidebar label until another is clicked, and reports the click', () => {
    service.showModal(ModalType.USER_PREFERENCES);
    const labels: string[] = [];
    content().modal.sidebarButtonClicked.subscribe((label) => labels.push(label));
    const active = (): string[] =>
      [...root.querySelectorAll('btn-tertiary .active')].map((b) => b.textContent!.trim());
    // Nothing has been clicked yet in this frame, so the highlight falls on index 0.
    expect(active()).toEqual(['Display']);
    (root.querySelectorAll('btn-tertiary')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(labels).toEqual(['Privacy']);
    expect(active()).toEqual(['Privacy']);
    service.showModal(ModalType.ADVANCED_LAYOUT);
    // The clicked label is state of the frame, not of the opening: neither opening another type
    // nor closing resets it.
    expect(frame.activeSidebarBtn).toBe('Privacy');
  });
});

describe('ModalWidthClass', () => {
  // No width given is valid and yields an empty class; 16 and 26 yield their own class, and a
  // number such as 20 throws.
  it.each<[number | undefined, string]>([
    [16, 'width-16'],
    [26, 'width-26'],
    [undefined, ''],
  ])('%s columns give "%s"', (columns, expected) => {
    expect(ModalWidthClass(columns)).toBe(expected);
  });

  it('refuses any other number of columns', () => {
    expect(() => ModalWidthClass(20)).toThrow('unrecognised number of columns');
  });
});
