/** The option events a graph's menu emits; the graph container carries them out. */
export type GraphOptionEvent =
  'add_axis' | 'remove_axis' | 'popout' | 'popin' | 'zoom' | 'magnify' | 'maximize' | 'minimize';

/** What decides the entries of one graph's menu. */
export interface GraphMenuFacts {
  isLogarithmic: boolean;
  numberOfAxes: number;
  isMagnifyGraph: boolean;
  inDesktopShell: boolean;
  /** The layout plane of this window; 0 is the main window. */
  plane: number;
  graphsOnMainPlane: number;
  /** The graph shows a zoomed part of its range rather than all of it. */
  showsZoomedViewport: boolean;
  planeGridIsSingleCell: boolean;
  isMaximised: boolean;
}

export interface GraphMenuEntry {
  label: string;
  /** Absent for a line of text that does nothing. */
  event?: GraphOptionEvent;
  icon?: string;
  disabled?: boolean;
}

/** The menu's entries, top to bottom. */
export function graphMenuEntries(facts: GraphMenuFacts): GraphMenuEntry[] {
  const entries: GraphMenuEntry[] = [];
  if (facts.isLogarithmic) {
    entries.push({ label: 'Zoom and Magnify are unavailable for Logarithmic sweeps.' });
  }
  if (facts.numberOfAxes === 1 && !facts.isMagnifyGraph) {
    entries.push({ label: 'Add axis', event: 'add_axis', icon: 'plus' });
  }
  if (facts.numberOfAxes > 1) {
    entries.push({ label: 'Remove axis', event: 'remove_axis', icon: 'times' });
  }
  if (facts.inDesktopShell && facts.plane === 0) {
    entries.push({
      label: 'To New Window',
      event: 'popout',
      icon: 'angle double right',
      disabled: facts.graphsOnMainPlane <= 1,
    });
  }
  if (facts.inDesktopShell && facts.plane !== 0) {
    entries.push({ label: 'To Main Window', event: 'popin', icon: 'angle double left' });
  }
  if (!facts.showsZoomedViewport && !facts.isLogarithmic) {
    entries.push({ label: 'Add Zoom Region', event: 'zoom', icon: 'chart area' });
    entries.push({ label: 'Magnify', event: 'magnify', icon: 'magic' });
  }
  if (!facts.isMagnifyGraph && !facts.planeGridIsSingleCell) {
    entries.push(
      facts.isMaximised
        ? { label: 'Minimise graph', event: 'minimize', icon: 'angle down' }
        : { label: 'Maximise graph', event: 'maximize', icon: 'expand arrows alternate' },
    );
  }
  return entries;
}
