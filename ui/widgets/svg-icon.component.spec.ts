/*
 * Compares the registered icon set with a fixed table of keys and drawing areas, then renders
 * icons through the real registry and component. Each rendering test builds its own test module,
 * in which provideAppIcons fills the registry before the component is created. The last test reads
 * the raw SVG text instead, because it is about how colours are written and not about what is
 * drawn.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_ICONS } from './icons/app-icons';
import { provideAppIcons } from './provide-app-icons';
import { SvgIconComponent } from './svg-icon.component';

/** Every key of the set with its drawing area (width x height). */
const EXPECTED_VIEW_BOXES: Record<string, string> = {
  user_preferences_header: '15 15',
  about_software_header: '15 15',
  user_feedback_header: '15 15.00025',
  load_session_header: '15 15.00025',
  octagon_check: '512 512',
  octagon_exclamation: '512 512',
  eye_open: '576 512',
  eye_closed: '640 512',
  sidebar_square_question_solid: '448 512',
  advanced_layout_header: '512 512',
  device_sweep_cfg_header: '512 512',
  export_data_header: '576 512',
  import_data_header: '512 512',
  sidebar_device_sweep_cfg: '640 512',
  sidebar_export_data: '576 512',
  sidebar_import_data: '512 512',
  sidebar_load_session: '576 512',
  sidebar_reset: '512 512',
  sidebar_save_session: '448 512',
  sidebar_user_prefs: '640 512',
  insertable: '52 30',
  noninsertable: '52 30',
  s_11: '52 30',
  s_12: '52 30',
  s_21: '52 30',
  s_22: '52 30',
  s_11_s_21: '52 30',
  s_11_s_21_s_12_s_22: '52 30',
  rising_edge: '52 30',
  falling_edge: '52 30',
  free_run: '52 30',
  manual: '52 30',
  calsparams_s_11: '190 75',
  calsparams_s_21: '190 75',
  calsparams_s_22: '190 75',
  calsparams_s_11_s_21: '190 75',
  calsparams_s_11_s_21_s_12_s_22: '190 75',
  lone_match_female: '54.201 181.05',
  lone_match_male: '54.201 185.93',
  lone_open_female: '54.201 181.05',
  lone_open_male: '54.201 185.93',
  lone_short_female: '54.201 181.05',
  lone_short_male: '54.201 185.93',
  lone_through_female: '54.201 181.05',
  lone_through_male: '54.201 181.05',
  lone_delay_female: '54.201 181.05',
  lone_delay_male: '54.201 181.05',
  dut_band_pass: '243.00063 150.8856',
  dut_low_pass: '243.00063 150.8856',
  dut_attenuator: '243.00063 150.8856',
  dut_antenna: '243.00063 150.8856',
  demo_mode: '292.32054 181.57084',
  remote_vna: '293.08192 183.29288',
  open_file: '292.37147 181.31023',
  exit: '293.14012 181.93131',
  handle_circle: '100 100',
  slider_handle: '100 100',
  '1_graph': '320 240',
  '2_graphs_vertical_stack': '320 240',
  '2_graphs_horizontal_stack': '320 240',
  '4_graphs': '320 240',
  '8_graphs': '320 240',
  custom: '320 240',
};

/**
 * Call it once per test: TestBed refuses further configuration after a component has been created.
 * detectChanges runs the effect that draws the SVG, so the returned host element is already
 * filled.
 */
function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection(), provideAppIcons()] });
  const fixture = TestBed.createComponent(SvgIconComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the application icon set', () => {
  it('holds the 63 keys once each', () => {
    const names = APP_ICONS.map((icon) => icon.name);
    // The registry stores icons in a Map by name, so a duplicate would silently replace the
    // earlier drawing; comparing the set's size with the list's length reveals it.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted because the order of registration does not matter. A new icon needs a
    // row in the table and a higher count below.
    expect([...names].sort()).toEqual(Object.keys(EXPECTED_VIEW_BOXES).sort());
    expect(names).toHaveLength(63);
  });

  it.each(Object.entries(EXPECTED_VIEW_BOXES))(
    '%s renders by name in its drawing area %s',
    (key, size) => {
      const svg = render({ key }).querySelector('svg')!;
      // The table holds only width and height, so the origin has to be 0 0: open_file expects "0 0
      // 292.37147 181.31023".
      expect(svg.getAttribute('viewBox')).toBe(`0 0 ${size}`);
      // An svg root with nothing inside would still pass the viewBox check.
      expect(svg.children.length).toBeGreaterThan(0);
      expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
      // Each drawing must be self-contained, without embedded images, references to other
      // elements, scripts or foreign content.
      expect(svg.querySelector('image, use, script, foreignObject, [href]')).toBeNull();
    },
  );

  // An unregistered name misses the Map, while the empty string and null skip the lookup; in each
  // case svgFor gives null and draw leaves the host empty.
  it.each(['no_such_icon', '', null])('the key %j renders nothing', (key) => {
    expect(render({ key }).childElementCount).toBe(0);
  });

  // A size name sets both sides, and without one the default of 0.9em applies. Explicit width and
  // height take the place of the size name.
  it.each([
    [{ size: 'lg' }, '1.5em', '1.5em'],
    [{}, '0.9em', '0.9em'],
    [{ size: 'xxl' }, '4em', '4em'],
    [{ width: '10em', height: '5em' }, '10em', '5em'],
  ])('the box for %j is %s x %s', (inputs, width, height) => {
    const hostElement = render({ key: 'custom', ...inputs });
    // The sizes are read from the host's inline style, so the result does not depend on layout or
    // style sheets.
    expect([hostElement.style.width, hostElement.style.height]).toEqual([width, height]);
  });

  it('theme-coloured families name the theme variables, fixed ones keep their colours', () => {
    const data = (key: string) => APP_ICONS.find((icon) => icon.name === key)!.data;
    // The closing bracket is left out so that a variable with a fallback colour after a comma
    // matches too.
    expect(data('handle_circle')).toContain('var(--color-primary-1');
    expect(data('4_graphs')).toContain('var(--color-icon-background');
    expect(data('demo_mode')).toContain('var(--color-primary-1');
    expect(data('calsparams_s_11')).not.toContain('var(');
    expect(data('lone_short_male')).toContain('#e05151');
    expect(data('lone_short_male')).not.toContain('var(');
  });
});
