/*
 * Exercises the dropdown through a small owner component that binds its inputs and records its
 * output, and then the floating menu on its own. createOwner renders the owner and hands back the
 * harness and user input that the dropdown tests act through. They then check both sides: what the
 * dropdown shows, and what reached the owner's picks and pressed. The owner never copies a pick
 * into its selected signal, so label changes after a pick come from the dropdown's own state.
 */
import { Component, provideZoneChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DropdownComponent } from './dropdown.component';
import { FloatingMenuComponent } from './floating-menu.component';
import { DropdownHarness } from './testing/dropdown.harness';
import { UserInput } from './testing/user-input';
import { ListDirection, ValueLabelPair } from './value-label-pair';

/**
 * Values are one more than their index here, so value 2 sits at place 1; the keyboard and
 * reversed-order expectations depend on this order.
 */
const OPTIONS: ValueLabelPair[] = [
  [1, 'One'],
  [2, 'Two'],
  [3, 'Three'],
];

/**
 * The button stands outside the dropdown and counts mousedown rather than click, the event the
 * dropdown watches on the window while it is open.
 */
@Component({
  imports: [DropdownComponent],
  template: `<dropdown
      [Options]="options"
      [SelectedValue]="selected()"
      [Direction]="direction()"
      [PlaceholderText]="placeholder()"
      (ValueChanged)="picks.push($event)"
    />
    <button type="button" class="elsewhere" (mousedown)="pressed = pressed + 1">x</button>`,
})
class OwnerComponent {
  readonly options = OPTIONS;
  readonly selected = signal<unknown>(null);
  readonly direction = signal<ListDirection>('downward');
  readonly placeholder = signal('Select...');
  readonly picks: ValueLabelPair[] = [];
  pressed = 0;
}

/**
 * The signals are set before the first detectChanges, so the dropdown's first render already has
 * the wanted value and direction, and the label and button exist by the time they are looked up.
 */
function createOwner(selected: unknown = null, direction: ListDirection = 'downward') {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(OwnerComponent);
  fixture.componentInstance.selected.set(selected);
  fixture.componentInstance.direction.set(direction);
  fixture.detectChanges();
  const elsewhere = fixture.nativeElement.querySelector('.elsewhere') as HTMLElement;
  return {
    fixture,
    owner: fixture.componentInstance,
    dropdown: DropdownHarness.find(fixture),
    user: new UserInput(fixture),
    elsewhere,
  };
}

describe('DropdownComponent', () => {
  it.each([
    [null, 'Select...', 'Select...'],
    [null, 'Pick one', 'Pick one'],
    [2, 'Select...', 'Two'],
  ])('SelectedValue %j with placeholder %j shows %j', (selected, placeholder, label) => {
    const { fixture, owner, dropdown } = createOwner(selected);
    // Changed after the first render, so the label has to follow a placeholder that arrives late;
    // with value 2 selected it must ignore it and show Two.
    owner.placeholder.set(placeholder);
    fixture.detectChanges();
    expect(dropdown.labelText()).toBe(label);
  });

  it('opens under a click with the options and the caret turned up', () => {
    const { dropdown } = createOwner(2);
    expect(dropdown.caretWords()).toBe('angle down');
    dropdown.toggle();
    expect(dropdown.isOpen()).toBe(true);
    expect(dropdown.caretWords()).toBe('angle up');
    expect(dropdown.itemLabels()).toEqual(['One', 'Two', 'Three']);
    expect(dropdown.selectedLabel()).toBe('Two');
  });

  // The pick writes 3 into the dropdown's linked signal while the owner's value is still 1. The
  // owner then moves to 2, a real change of the input, which resets the linked signal. Setting 1
  // again would change nothing and leave Three showing. Taking the owner's value must not emit, so
  // picks stays at one entry.
  it('a pick reports the pair and shows its label before the owner takes it up', () => {
    const { owner, dropdown, fixture } = createOwner(1);
    dropdown.toggle();
    dropdown.pick('Three');
    expect(owner.picks).toEqual([[3, 'Three']]);
    expect(dropdown.labelText()).toBe('Three');
    expect(dropdown.isOpen()).toBe(false);
    owner.selected.set(2);
    fixture.detectChanges();
    expect(dropdown.labelText()).toBe('Two');
    expect(owner.picks).toHaveLength(1);
  });

  // The first key only opens the list, on the selected option at place 0. In the first row the
  // next three ArrowDowns go to 1, 2 and stay at 2, ArrowUp returns to 1, and Enter picks value 2.
  // In the upward list ArrowUp raises the place instead: 0, 1, 2, 2, so Enter picks 3. Escape
  // closes without a pick.
  it.each<[ListDirection, string[], number[]]>([
    ['downward', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'Enter'], [2]],
    ['upward', ['Enter', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'Enter'], [3]],
    ['downward', ['ArrowDown', 'End', 'Escape'], []],
    ['downward', [' ', 'End', 'Home', 'ArrowDown', ' '], [2]],
  ])('%s list from the keyboard: %j picks %j', (direction, keys, picks) => {
    const { owner, dropdown } = createOwner(1, direction);
    for (const key of keys) dropdown.pressKeyOnLabel(key);
    expect(dropdown.isOpen()).toBe(false);
    expect(owner.picks.map((pick) => pick[0])).toEqual(picks);
  });

  it('opens on the selected option, names it for assistive technology, and closes on Tab', () => {
    const { dropdown, fixture } = createOwner(2);
    const label = fixture.nativeElement.querySelector('.dropdown-label') as HTMLElement;
    expect(label.tabIndex).toBe(0);
    dropdown.pressKeyOnLabel('ArrowDown');
    expect(label.getAttribute('aria-expanded')).toBe('true');
    expect(dropdown.activeLabel()).toBe('Two');
    // The active option's id is the list id plus its place in Options. The list is drawn in an
    // overlay, so the id is resolved against the whole document, not the fixture.
    const active = document.getElementById(label.getAttribute('aria-activedescendant')!);
    expect(active?.textContent?.trim()).toBe('Two');
    dropdown.pressKeyOnLabel('Tab');
    expect(dropdown.isOpen()).toBe(false);
  });

  it('Enter opens the list from the label and picks the item it is pressed on', () => {
    const { owner, dropdown } = createOwner(1);
    dropdown.pressEnterOnLabel();
    expect(dropdown.isOpen()).toBe(true);
    // The list opened with One active, so a report of Two must come from the item's own Enter
    // handler; the label's handler would take the active option and report nothing.
    dropdown.pressEnterOn('Two');
    expect(owner.picks).toEqual([[2, 'Two']]);
    expect(dropdown.isOpen()).toBe(false);
    expect(dropdown.labelText()).toBe('Two');
  });

  // itemClicked emits only when the value differs from the selected one, but closes in both cases.
  it('picking the selected option closes the list without a report', () => {
    const { owner, dropdown } = createOwner(1);
    dropdown.toggle();
    dropdown.pick('One');
    expect(owner.picks).toEqual([]);
    expect(dropdown.isOpen()).toBe(false);
  });

  // The window watcher ignores presses on the dropdown's own label. Otherwise the press would
  // close the list and the click after it would open it again.
  it('a click on the caret of an open dropdown closes it', () => {
    const { dropdown } = createOwner(1);
    dropdown.toggle();
    dropdown.clickCaret();
    expect(dropdown.isOpen()).toBe(false);
  });

  // The watcher sits on the window in the bubbling phase, so the button's own handler has run
  // before the dropdown stops the event.
  it('a press outside closes it and still reaches what it hits', () => {
    const { owner, dropdown, user, elsewhere } = createOwner(1);
    dropdown.toggle();
    user.press(elsewhere);
    expect(dropdown.isOpen()).toBe(false);
    expect(owner.pressed).toBe(1);
  });

  // Only where the mouse goes down counts. The second press shows that the watcher is still in
  // place after the first was ignored.
  it('a press started on an item and released elsewhere leaves it open', () => {
    const { dropdown, user, elsewhere } = createOwner(1);
    dropdown.toggle();
    dropdown.pressItemAndReleaseElsewhere('Two', elsewhere);
    expect(dropdown.isOpen()).toBe(true);
    user.press(elsewhere);
    expect(dropdown.isOpen()).toBe(false);
  });

  // Listeners on the same target run in the order they were added, so the dropdown's
  // stopImmediatePropagation holds back those added after it opened.
  it('a press outside goes on to no window-wide watcher set up after the dropdown opened', () => {
    const { dropdown, user, elsewhere } = createOwner(1);
    dropdown.toggle();
    const later = vi.fn();
    window.addEventListener('mousedown', later);
    user.press(elsewhere);
    // Removed before the assertion, so a failure leaves no listener on the window for later tests.
    window.removeEventListener('mousedown', later);
    expect(later).not.toHaveBeenCalled();
  });

  it('upward lists show the first option nearest the label', () => {
    const { dropdown, fixture } = createOwner(1, 'upward');
    dropdown.toggle();
    expect(dropdown.itemLabels()).toEqual(['Three', 'Two', 'One']);
    expect(fixture.nativeElement.querySelector('dropdown').classList).toContain('up');
    expect(document.querySelector('.dropdown-overlay floating-menu')!.classList).toContain(
      'updrawer',
    );
  });
});

describe('FloatingMenuComponent', () => {
  // Values are compared with ===, so 9, which no option has, marks nothing.
  it.each([
    [2, ['Two']],
    [9, []],
  ])('HighlightedItem %j marks %j', (highlighted, marked) => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(FloatingMenuComponent);
    fixture.componentRef.setInput('Options', OPTIONS);
    fixture.componentRef.setInput('HighlightedItem', highlighted);
    fixture.detectChanges();
    const selected = [...fixture.nativeElement.querySelectorAll('.selected')];
    expect(selected.map((item: Element) => item.textContent!.trim())).toEqual(marked);
  });

  it('a click reports the option and goes no further', () => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(FloatingMenuComponent);
    fixture.componentRef.setInput('Options', OPTIONS);
    fixture.detectChanges();
    const clicked: ValueLabelPair[] = [];
    fixture.componentInstance.ValueClicked.subscribe((option) => clicked.push(option));
    const outside = vi.fn();
    // Listens on the menu's host, an ancestor of the items, so it would hear a click that was
    // allowed to bubble.
    fixture.nativeElement.addEventListener('click', outside);
    new UserInput(fixture).click(fixture.nativeElement.querySelectorAll('.dropdown-element')[1]);
    expect(clicked).toEqual([[2, 'Two']]);
    expect(outside).not.toHaveBeenCalled();
  });
});
