/*
 * Exercises the widgets where real layout, focus, wheel and pointer behaviour matter, using input
 * from the browser instead of synthetic events. Most of the tests build `PageComponent` through
 * `createPage`, act with `userEvent`, wait with `settle` and then compare positions or the page's
 * `reports`. That log is shared by the widgets and the outside button, so its order shows which
 * reaction came first. The icon tests at the end render `SvgIconComponent` alone and inspect
 * computed colours and SVG geometry.
 */
import { Component, provideZoneChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { NumberValue } from '../../common/units';
import { ThemeService } from '../frame/theme/theme.service';
import { BtnPrimaryComponent } from './btn-primary.component';
import { DropdownComponent } from './dropdown.component';
import { NumberFieldComponent } from './number-field.component';
import { provideAppIcons } from './provide-app-icons';
import { RadioGroupComponent } from './radio-group.component';
import { SvgIconComponent } from './svg-icon.component';
import { TextInputComponent } from './text-input.component';
import { ListDirection, ValueLabelPair } from './value-label-pair';

const mhz = (x: number) => NumberValue.fromDisplayValue(x, 'MHz', 'frequency');

/**
 * Hosts the widgets side by side. The number field sits in a 300px block inside a 120px scroller,
 * so there is something to scroll when the wheel is used over it. Its reported value is written
 * back to `value`, so each step starts from the last result.
 */
@Component({
  imports: [
    NumberFieldComponent,
    TextInputComponent,
    DropdownComponent,
    RadioGroupComponent,
    BtnPrimaryComponent,
  ],
  template: `<div class="scroller" style="height: 120px; overflow-y: auto">
      <div style="height: 300px; padding-top: 40px">
        <number-field
          [value]="value()"
          [extraControls]="mode()"
          [stepsSmall]="{ '*': 1 }"
          [valueMin]="0"
          (valueChange)="reports.push($event.toString()); value.set($event)"
        />
      </div>
    </div>
    <dropdown [Options]="options" [SelectedValue]="1" [Direction]="direction()" />
    <text-input [MaxLength]="1" [AcceptedCharacters]="accepted()" />
    <radio-group
      class="disabled"
      [Buttons]="buttons"
      [Value]="'a'"
      (ValueChanged)="reports.push('radio')"
    />
    <btn-primary Label="Apply" [Disabled]="true" (click)="reports.push('apply')" />
    <button type="button" class="outside" (click)="reports.push('outside')">outside</button>`,
})
class PageComponent {
  /**
   * Carries three decimals, so tests can tell the full value from its two-decimal text: 1.236 MHz
   * reads "1.24 MHz", yet becomes "1236.00 kHz" after a change of unit.
   */
  readonly value = signal(mhz(1.236));
  readonly mode = signal('popup-below');
  readonly direction = signal<ListDirection>('downward');
  readonly accepted = signal<string | null>('abc');
  readonly options: ValueLabelPair[] = [
    [1, 'One'],
    [2, 'Two'],
  ];
  readonly buttons = [
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b' },
  ];
  /**
   * Filled by the template's handlers in the order they run.
   */
  readonly reports: string[] = [];
}

function createPage(setUp: (page: PageComponent) => void = () => undefined): {
  fixture: ComponentFixture<PageComponent>;
  page: PageComponent;
  find: <T extends Element>(selector: string) => T;
} {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(PageComponent);
  // Runs before the first change detection, so a mode or direction set here already holds when the
  // widgets are first rendered.
  setUp(fixture.componentInstance);
  // Renders now and keeps the view refreshed after later events, which is why the tests call no
  // `detectChanges` of their own.
  fixture.autoDetectChanges();
  // Searches the whole document because popups are rendered in the overlay container, outside the
  // fixture. The cast hides a null for a missing element, which the closing checks rely on.
  const find = <T extends Element>(selector: string) => document.querySelector(selector) as T;
  return { fixture, page: fixture.componentInstance, find };
}

const settle = (fixture: ComponentFixture<unknown>) => fixture.whenStable();

describe('widgets in a real browser', () => {
  it('the number field popup opens under the field on focus and a press outside commits', async () => {
    const { fixture, page, find } = createPage();
    await userEvent.click(find('.number-field-box'));
    await settle(fixture);
    const popup = find<HTMLElement>('.cdk-overlay-container .number-field-extras');
    expect(popup).not.toBeNull();
    const field = find('.number-field-row').getBoundingClientRect();
    // One pixel of tolerance absorbs fractional layout positions.
    expect(popup.getBoundingClientRect().top).toBeGreaterThanOrEqual(field.bottom - 1);
    await userEvent.click(find('.outside'));
    await settle(fixture);
    // The commit precedes "outside" because the field reacts to the press, before the button
    // receives its click.
    expect(page.reports).toEqual(['1.24 MHz', 'outside']);
    expect(find('.cdk-overlay-container .number-field-extras')).toBeNull();
  });

  it('with "popup-above" the popup stands over the field', async () => {
    const { fixture, find } = createPage((page) => page.mode.set('popup-above'));
    await userEvent.click(find('.number-field-box'));
    await settle(fixture);
    const popup = find('.cdk-overlay-container .number-field-extras').getBoundingClientRect();
    // The mirror of the test above: the popup's bottom edge may overlap the row's top by at most
    // one pixel.
    expect(popup.bottom).toBeLessThanOrEqual(
      find('.number-field-row').getBoundingClientRect().top + 1,
    );
  });

  it('unit buttons and step buttons keep the field in use; real keys are filtered', async () => {
    const { fixture, page, find } = createPage();
    await userEvent.click(find('.number-field-box'));
    const units = [...document.querySelectorAll<HTMLElement>('.number-field-unit-button')];
    // Changing the unit keeps the quantity: 1.236 MHz is reported as 1236.00 kHz.
    await userEvent.click(units.find((b) => b.textContent!.trim() === 'kHz')!);
    await settle(fixture);
    expect(page.reports).toEqual(['1236.00 kHz']);
    // The step of 1 counts in the unit now shown, so 1236 kHz goes to 1237 kHz and not up by 1
    // MHz.
    await userEvent.click(find('[data-control="smallInc"]'));
    await settle(fixture);
    // Clicking a button would normally take the focus from the box; here it has to stay for the
    // typing that follows.
    expect(document.activeElement).toBe(find('.number-field-box'));
    expect(page.reports).toEqual(['1236.00 kHz', '1237.00 kHz']);
    // Ctrl+A selects the old text, so what is typed replaces it; the minus is not taken and "7"
    // remains.
    await userEvent.keyboard('{Control>}a{/Control}-7');
    expect(find<HTMLInputElement>('.number-field-box').value).toBe('7');
    await userEvent.keyboard('{Enter}');
    await settle(fixture);
    // One Enter, one report, although leaving the field commits the text again.
    expect(page.reports.slice(2)).toEqual(['7.00 kHz']);
    // Tab is no trap: it moves on, and the unchanged text reports nothing more.
    await userEvent.click(find('.number-field-box'));
    await userEvent.tab();
    await settle(fixture);
    expect(document.activeElement).not.toBe(find('.number-field-box'));
    expect(page.reports.slice(2)).toEqual(['7.00 kHz']);
  });

  it('the wheel steps an unfocused field and the area around it still scrolls', async () => {
    const { fixture, page, find } = createPage();
    const scroller = find<HTMLElement>('.scroller');
    // A positive delta steps down: 1.236 less 1 is 0.236, reported as "0.24 MHz".
    await userEvent.wheel(find('.number-field-box'), { delta: { y: 60 } });
    await settle(fixture);
    expect(page.reports).toEqual(['0.24 MHz']);
    expect(document.activeElement).not.toBe(find('.number-field-box'));
    // Polled, because the browser may scroll some time after the wheel event.
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
  });

  // Each row pairs a direction with its own placement test. `as const` keeps the directions as
  // literal types, as the `direction` signal requires.
  it.each([
    ['downward', (menu: DOMRect, label: DOMRect) => menu.top >= label.bottom - 1],
    ['upward', (menu: DOMRect, label: DOMRect) => menu.bottom <= label.top + 1],
  ] as const)('a %s dropdown opens on the right side of its label', async (direction, placed) => {
    const { fixture, page, find } = createPage((p) => p.direction.set(direction));
    await userEvent.click(find('.dropdown-label'));
    await settle(fixture);
    const menu = find('.dropdown-overlay .floating-menu-list').getBoundingClientRect();
    expect(placed(menu, find('.dropdown-label').getBoundingClientRect())).toBe(true);
    // A collapsed list could satisfy the placement test too, so its height is checked as well.
    expect(menu.height).toBeGreaterThan(0);
    await userEvent.click(find('.outside'));
    await settle(fixture);
    expect(find('.dropdown-overlay .floating-menu-list')).toBeNull();
    // Closing by a press outside does not swallow the click on the button.
    expect(page.reports).toEqual(['outside']);
  });

  it.each([
    ['abc', 'a', '.outside'],
    [null, 'ab', '.outside'],
  ])(
    'a text input with characters %j, length 1: typing ab keeps %j; Tab moves to %s',
    async (accepted, kept, focused) => {
      const { fixture, find } = createPage((p) => p.accepted.set(accepted));
      await userEvent.click(find('text-input input'));
      await userEvent.keyboard('ab');
      // Both rows expect "a": "b" is in the set "abc" and is free without a set, so it is the
      // length of 1 that keeps it out.
      expect(find<HTMLInputElement>('text-input input').value).toBe(kept.slice(0, 1));
      await userEvent.tab();
      await settle(fixture);
      const next = document.activeElement;
      // Expects the focus to have left the box, with or without a character set.
      expect(next === find('text-input input')).toBe(focused === 'text-input input');
    },
  );

  it('an element marked "disabled" takes no pointer input', async () => {
    const { fixture, page, find } = createPage();
    // `force` skips the wait for an enabled element, so the click is really attempted. The last
    // button is "B" while "a" is selected, so a click that got through would be a change to
    // report.
    await userEvent.click(find('radio-group .radio-group-button:last-child'), { force: true });
    await userEvent.click(find('btn-primary'), { force: true });
    await settle(fixture);
    expect(page.reports).toEqual([]);
  });
});

describe('the icons in a real browser', () => {
  it('take their colours from the theme in force and change with it', async () => {
    TestBed.configureTestingModule({
      providers: [provideZoneChangeDetection(), provideAppIcons()],
    });
    const theme = TestBed.inject(ThemeService);
    theme.setCurrentTheme('light');
    const fixture = TestBed.createComponent(SvgIconComponent);
    fixture.componentRef.setInput('key', 'handle_circle');
    fixture.detectChanges();
    await fixture.whenStable();
    // Reads the second circle's stroke afresh on each call, as the colour the browser has
    // resolved.
    const ring = () =>
      getComputedStyle((fixture.nativeElement as HTMLElement).querySelectorAll('circle')[1]).stroke;
    // color-primary-1 of each theme
    expect(ring()).toBe('rgb(2, 48, 85)');
    theme.setCurrentTheme('dark');
    // Checked straight after the switch, with no change detection requested in between.
    expect(ring()).toBe('rgb(217, 217, 217)');
    theme.setCurrentTheme('light');
  });
});

describe('the demo device pictures in a real browser', () => {
  it.each(['dut_band_pass', 'dut_low_pass'])(
    '%s draws its marking inside the body of the device',
    async (key) => {
      TestBed.configureTestingModule({
        providers: [provideZoneChangeDetection(), provideAppIcons()],
      });
      const fixture = TestBed.createComponent(SvgIconComponent);
      fixture.componentRef.setInput('key', key);
      fixture.componentRef.setInput('width', '486px');
      fixture.componentRef.setInput('height', '300px');
      fixture.detectChanges();
      await fixture.whenStable();
      const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
      const body = svg.querySelector<SVGRectElement>('rect[width="48"][height="32"]')!.getBBox();
      // The marking is taken to be the last path in document order. `getBBox` measures in the
      // drawing's own units and leaves out stroke width, so the comparison concerns the geometry
      // and not the rendered 486 by 300 pixels.
      const marking = [...svg.querySelectorAll<SVGPathElement>('path')].at(-1)!.getBBox();
      expect(marking.x).toBeGreaterThan(body.x);
      expect(marking.x + marking.width).toBeLessThan(body.x + body.width);
      expect(marking.y).toBeGreaterThan(body.y);
      expect(marking.y + marking.height).toBeLessThan(body.y + body.height);
    },
  );
});
