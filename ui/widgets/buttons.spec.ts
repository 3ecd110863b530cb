/*
 * Checks the classes, sizes, icons and reports of the button widgets after rendering them one at a
 * time from a table of inputs. Each test goes through create, which sets the inputs before the
 * first change detection, and then reads the host element or its inner parts. The tile tests also
 * click and compare what was run with what was emitted.
 */
import { provideZoneChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BtnPrimaryComponent } from './btn-primary.component';
import { BtnSecondaryComponent } from './btn-secondary.component';
import { BtnTertiaryComponent } from './btn-tertiary.component';
import { IconButtonComponent } from './icon-button.component';
import { IconFeatureButtonComponent } from './icon-feature-button.component';
import { IconFeatureOption } from './icon-feature-option';
import { OperationInProgressSpinnerComponent } from './operation-in-progress-spinner.component';
import { ToolbarButtonComponent } from './toolbar-button.component';
import { UserInput } from './testing/user-input';

/**
 * Inputs are set by name, as a template would bind them, so a misspelled name is not caught by the
 * compiler. The first render already sees all of them.
 */
function create<T>(type: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

describe('text buttons', () => {
  // The class is expected on the host itself, where the owner's click handler sits, and not on the
  // inner button.
  it.each([
    [BtnPrimaryComponent, { Label: 'Apply', Disabled: true }, true],
    [BtnPrimaryComponent, { Label: 'Apply' }, false],
    [BtnSecondaryComponent, { Label: 'Cancel', Disabled: true }, true],
    [IconButtonComponent, { icon: 'caret left', Disabled: true }, true],
    [ToolbarButtonComponent, { label: 'Show all', disabled: true }, true],
  ] as [Type<unknown>, Record<string, unknown>, boolean][])(
    '%o %j puts "disabled" on the host: %s',
    (type, inputs, disabled) => {
      expect(host(create(type, inputs)).classList.contains('disabled')).toBe(disabled);
    },
  );

  // The class follows the input in both directions; one change detection after setInput is enough.
  it('enabling a primary button again takes the class off at once', () => {
    const fixture = create(BtnPrimaryComponent, { Label: 'Apply', Disabled: true });
    fixture.componentRef.setInput('Disabled', false);
    fixture.detectChanges();
    expect(host(fixture).classList.contains('disabled')).toBe(false);
  });

  // Both sizes are numbers in ex units, so 8.5 becomes "8.5ex". Left out, they default to 0 and
  // set no real minimum.
  it.each([
    [{ MinWidthEx: 8.5, MinHeightEx: 3 }, ['8.5ex', '3ex']],
    [{}, ['0ex', '0ex']],
  ])('a primary button %j has the minimum size %j', (inputs, size) => {
    const fixture = create(BtnPrimaryComponent, { Label: 'apply', ...inputs });
    const body = host(fixture).querySelector<HTMLElement>('.btn-primary-body')!;
    expect([body.style.minWidth, body.style.minHeight]).toEqual(size);
  });

  it.each([
    [{ Active: true, Disabled: true }, 'btn-tertiary-body disabled'],
    [{ Active: true }, 'btn-tertiary-body active'],
    [{}, 'btn-tertiary-body'],
  ])('a tertiary button %j gives its inner button the classes %j', (inputs, classes) => {
    const fixture = create(BtnTertiaryComponent, { Label: 'Tab', ...inputs });
    // A button that is neither active nor disabled has an empty state class; trimming keeps
    // leftover space out of the comparison.
    expect(host(fixture).querySelector('button')!.className.trim()).toBe(classes);
    // Unlike the other text buttons, the tertiary one keeps its host free of the class even when
    // disabled.
    expect(host(fixture).classList.contains('disabled')).toBe(false);
  });

  it('the spinner shows its text in a shimmering heading', () => {
    const fixture = create(OperationInProgressSpinnerComponent, { OperationText: 'Calibrating' });
    expect(host(fixture).querySelector('.shimmer')!.textContent).toBe('Calibrating');
  });
});

describe('icon and toolbar buttons', () => {
  // The two icon inputs are independent: given both, the button shows one of each, and given
  // neither, only the label.
  it.each([
    [{ label: 'Delete all' }, 0, 0],
    [{ label: 'x', icon: 'times' }, 1, 0],
    [{ label: 'x', svgIcon: 'sidebar_save_session' }, 0, 1],
    [{ label: 'x', icon: 'plus', svgIcon: 'sidebar_save_session' }, 1, 1],
  ])('a toolbar button %j shows %d font icons and %d set icons', (inputs, fontIcons, setIcons) => {
    const fixture = create(ToolbarButtonComponent, inputs);
    expect(host(fixture).querySelectorAll('i.fa-solid').length).toBe(fontIcons);
    expect(host(fixture).querySelectorAll('svg-icon').length).toBe(setIcons);
    expect(host(fixture).querySelector('.toolbar-button-label')!.textContent).toBe(inputs.label);
  });

  it('an icon button shows the font icon of its words', () => {
    const fixture = create(IconButtonComponent, { icon: 'caret right' });
    // Sorted because the order of the classes has no meaning. The words "caret right" end up as
    // the single class "fa-caret-right".
    expect([...host(fixture).querySelector('i')!.classList].sort()).toEqual([
      'fa-caret-right',
      'fa-solid',
    ]);
  });
});

describe('icon feature tiles', () => {
  // The subscription is made before any click, so the reports hold every value emitted during the
  // test, undefined included.
  function createTiles(options: IconFeatureOption[]) {
    const fixture = create(IconFeatureButtonComponent, { Options: options });
    const reports: unknown[] = [];
    fixture.componentInstance.onClick.subscribe((v) => reports.push(v));
    const tiles = [...host(fixture).querySelectorAll<HTMLElement>('.feature-tile')];
    return { user: new UserInput(fixture), tiles, reports };
  }

  // Each tile covers one case. The first has an action, so its value is never emitted; the second
  // emits "bpf"; the third has neither and emits undefined; the fourth is disabled and does
  // nothing.
  it('runs a tile action, else emits the value, and leaves disabled tiles inert', () => {
    const action = vi.fn();
    const { user, tiles, reports } = createTiles([
      { icon: 'demo_mode', label: 'Demo Mode', click: action, value: 'ignored' },
      { icon: 'dut_band_pass', label: 'Band Pass', value: 'bpf' },
      { icon: 'dut_low_pass', label: 'Low Pass' },
      { icon: 'exit', label: 'Exit Program', value: 'exit', disabled: true },
    ]);
    tiles.forEach((tile) => user.click(tile));
    expect(action).toHaveBeenCalledTimes(1);
    // Exactly two reports from four clicks: an undefined entry stands for the tile without a
    // value, not for a missing report.
    expect(reports).toEqual(['bpf', undefined]);
    expect(tiles.map((tile) => tile.classList.contains('disabled'))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
