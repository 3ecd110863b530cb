/*
 * Stores the grid cells a graph occupies and requests moves or resizes. Received positions
 * overwrite the fields and then notify subscribers, while `set` sends a patch and leaves the
 * fields to a later update.
 */
import { Subject } from 'rxjs';

import { validateJsonObject } from '../../../common/json';
import type { GraphReference } from './graph-reference';
import type { GraphPositionJson } from '../../../common/wire/config-update-json';

/**
 * Every member may be left out, so a move can name just `row` and `column`.
 */
export type GraphPositionPatch = Partial<Required<GraphPositionJson>>;

/** Where a graph sits: cells of its plane's grid counted from 0 at the top left. */
export class GraphPosition {
  readonly updateEmitter = new Subject<void>();
  row = 0;
  column = 0;
  plane = 0;
  rowspan = 1;
  colspan = 1;

  constructor(readonly graph: GraphReference) {}

  updateFromJson(json: GraphPositionJson): void {
    validateJsonObject(
      json,
      [
        { name: 'row', type: 'number' },
        { name: 'column', type: 'number' },
        { name: 'plane', type: 'number' },
        { name: 'rowspan', type: 'number', optional: true },
        { name: 'colspan', type: 'number', optional: true },
      ],
      'Graph Position',
    );
    this.row = json.row;
    this.column = json.column;
    this.plane = json.plane;
    // A missing span means 1 rather than "unchanged", so a graph that spanned 2 rows shrinks back
    // when rowspan is omitted.
    this.rowspan = json.rowspan ?? 1;
    this.colspan = json.colspan ?? 1;
    this.updateEmitter.next();
  }

  equals(other: GraphPosition): boolean {
    // Compares the cells alone; which graph they belong to plays no part.
    return (
      this.row === other.row &&
      this.column === other.column &&
      this.plane === other.plane &&
      this.rowspan === other.rowspan &&
      this.colspan === other.colspan
    );
  }

  /** Asks the back-end to move or resize the graph; nothing changes locally. */
  set(patch: GraphPositionPatch): void {
    // The request takes a list of patches, here with a single entry for this graph.
    this.graph.trace.rpcService.rpc('set_graph_layout', {
      patch: [{ graph_id: this.graph.graphId, ...patch }],
    });
  }
}
