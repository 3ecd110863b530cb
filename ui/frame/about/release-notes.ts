/*
 * Holds the release history as constant data, with two pure functions that turn a release into
 * what the dialog shows. One builds the heading from the title, version, date and heading flag;
 * the other drops entries meant for the other branding. Title, build version and branding come
 * from the environment settings, so the same table gives different text in differently configured
 * builds.
 */
import { NG_BUILD_VERSION, NG_DISTRIBUTOR, NG_SOFTWARE_NAME } from '../../environment';

/** One change of a release; `onlyFor` limits it to one branding's builds. */
export interface ReleaseNoteEntry {
  readonly text: string;
  /**
   * Left out, the entry appears in every build. The values are those of NG_DISTRIBUTOR, since the
   * two are compared directly.
   */
  readonly onlyFor?: 'hv' | 'quendo';
}

/**
 * The order of the releases comes from their place in the array, since nothing sorts by version or
 * date; a new release goes in by hand, right after the build's own entry.
 */
export interface Release {
  /**
   * Also the key by which the dialog tracks its rows, so no two releases may share it. The build
   * uses its full version string, suffix included.
   */
  readonly version: string;
  /** Absent for the build itself. */
  readonly date?: string;
  /** Older releases are headed by the title and version alone. */
  readonly headedNewIn: boolean;
  /**
   * Holds the entries of all brandings; what a user sees has passed through entriesOfThisBuild.
   */
  readonly entries: readonly ReleaseNoteEntry[];
}

/** The releases of the document, newest first. */
export const RELEASES: readonly Release[] = [
  {
    version: NG_BUILD_VERSION,
    headedNewIn: true,
    entries: [
      { text: 'Graphs with many points redraw faster while a sweep runs.' },
      { text: 'The open side panel stays open when another workspace is chosen.' },
    ],
  },
  {
    version: '5.3.2',
    date: '23 July 2025',
    headedNewIn: true,
    entries: [
      { text: 'Eye diagrams computed from S-parameter measurements.', onlyFor: 'quendo' },
      { text: 'Several calibration kit files can be imported at once.' },
      { text: 'Time-domain window functions give cleaner responses near the edges.' },
    ],
  },
  {
    version: '5.3.1',
    date: '28 May 2025',
    headedNewIn: true,
    entries: [
      { text: 'Support for the Tavrel-R Rho reflection-only instrument.' },
      { text: 'Marker groups show the differences between their markers.' },
      { text: 'De-embedding networks can be applied on both ports.' },
      { text: 'Sessions keep the places of pop-out graph windows.' },
      { text: 'Clearer colours in the dark theme.' },
    ],
  },
  {
    version: '5.2.9',
    date: '13 February 2025',
    headedNewIn: true,
    entries: [
      { text: "Inline calibration with the instrument's internal calibration unit." },
      { text: 'Zoom and magnify regions on polar graphs and Smith charts.' },
      { text: 'CSV export with a separator of your choice.' },
      { text: 'A feedback form to rank the features you would like next.' },
      { text: 'Faster start-up.' },
    ],
  },
  {
    version: '5.2.8',
    date: '31 July 2024',
    headedNewIn: true,
    entries: [
      { text: 'Support for the Tavrel Gamma instrument.' },
      { text: 'Trigger and reference functions for the configurable ports.' },
      { text: 'Smoothing and averaging are kept per workspace.' },
    ],
  },
  {
    version: '5.2.7',
    date: '21 February 2024',
    headedNewIn: true,
    entries: [
      { text: 'Several workspaces, each with its own settings, in one window.' },
      { text: 'Calibration history with the details of every calibration.' },
    ],
  },
  {
    version: '5.2.6',
    date: '3 November 2023',
    headedNewIn: true,
    entries: [
      { text: 'Calibration with electronic calibration modules.' },
      { text: 'Time-domain impedance graphs.' },
      { text: 'Touchstone files can be imported into memory channels.' },
    ],
  },
  {
    version: '5.2.5',
    date: '15 August 2023',
    headedNewIn: true,
    entries: [
      { text: 'Support for the Tavrel Beta instrument.' },
      { text: 'Logarithmic frequency sweeps.' },
      { text: 'Markers can track maxima and minima.' },
      { text: 'Layouts with up to eight graphs.' },
    ],
  },
  {
    version: '5.2.4',
    date: '13 June 2023',
    headedNewIn: false,
    entries: [
      { text: 'Group delay graphs with an adjustable aperture.' },
      { text: 'Memory channels can be shown and hidden together.' },
      { text: 'Sessions can be opened without an instrument.' },
      { text: 'Fixes to the Smith chart read-outs.' },
    ],
  },
  {
    version: '5.2.3',
    date: '9 May 2023',
    headedNewIn: false,
    entries: [
      { text: 'A demo instrument with a choice of devices under test.' },
      { text: 'Connection to a measurement back-end on another computer.' },
      { text: 'Touchstone export of all four S-parameters.' },
      { text: 'Fixes to the power level limits.' },
    ],
  },
  {
    version: '5.2.2',
    date: '2 May 2023',
    headedNewIn: false,
    entries: [{ text: 'First release of the new interface.' }],
  },
];

/** The heading line of a release. */
export function releaseHeading(release: Release): string {
  // Built in three steps: for version 5.3.2 the title ends in "v5.3.2", the date adds " (23 July
  // 2025)", and the flag puts "New in " in front and a colon at the end. The build itself has no
  // date and skips the middle step; 5.2.4 has one but no "New in".
  const title = `${NG_SOFTWARE_NAME} v${release.version}`;
  const dated = release.date === undefined ? title : `${title} (${release.date})`;
  return release.headedNewIn ? `New in ${dated}:` : `${dated}:`;
}

/** The entries this build shows: those of every branding and those of its own. */
export function entriesOfThisBuild(release: Release): ReleaseNoteEntry[] {
  // Keeps the order and leaves the table untouched. Release 5.3.2 has three entries, one of them
  // limited to the other branding, so with NG_DISTRIBUTOR at 'hv' two remain. If every entry of a
  // release were limited that way, the result would be an empty array and the dialog would still
  // show the heading.
  return release.entries.filter(
    (entry) => entry.onlyFor === undefined || entry.onlyFor === NG_DISTRIBUTOR,
  );
}
