/*
 * Checks the pure helpers behind the tab labels and the deletion dialog's picker, without any
 * component. Labels are tested on both sides of the limit of six workspaces. The picker is tested
 * by replaying a string of arrow presses and comparing the positions it passes through; ids count
 * from 0.
 */
import { workspaceLabel } from './workspace-label';
import {
  initialSwitchTarget,
  nextSwitchTarget,
  nextSwitchTargetDisabled,
  previousSwitchTarget,
  previousSwitchTargetDisabled,
  SwitchTargetPicker,
} from './workspace-switch-target';

describe('workspaceLabel', () => {
  it.each<[number, number, string]>([
    [0, 1, 'Workspace 1'],
    [5, 6, 'Workspace 6'],
    [0, 7, '1'],
    [6, 7, '7'],
  ])('workspace id %i of %i reads "%s"', (id, count, label) => {
    expect(workspaceLabel(id, count)).toBe(label);
  });
});

/** Walks the picker with the arrows as the dialog does: an arrow acts only while enabled. */
function walk(picker: SwitchTargetPicker, moves: string): number[] {
  let target = initialSwitchTarget(picker.toDelete);
  const seen = [target];
  for (const move of moves) {
    if (move === '>' && !nextSwitchTargetDisabled(picker, target))
      target = nextSwitchTarget(picker, target);
    if (move === '<' && !previousSwitchTargetDisabled(picker, target))
      target = previousSwitchTarget(picker, target);
    // A press on a disabled arrow records the unchanged target, so the list is one longer than the
    // moves: "<>" with two workspaces gives [1, 1, 1].
    seen.push(target);
  }
  return seen;
}

describe('the switch-target picker of the deletion dialog', () => {
  // With 4 workspaces and id 2 to delete, the second ">" goes from 1 to 3, and the third is
  // disabled because 3 is count - 1.
  it.each<[string, SwitchTargetPicker, string, number[]]>([
    ['deleting 1 of 2 starts at 2 and cannot move', { count: 2, toDelete: 0 }, '<>', [1, 1, 1]],
    [
      'deleting 3 of 4 skips 3 going right and stops at 4',
      { count: 4, toDelete: 2 },
      '>>>',
      [0, 1, 3, 3],
    ],
    [
      'deleting 3 of 4 skips 3 going left and stops at 1',
      { count: 4, toDelete: 2 },
      '>><<<',
      [0, 1, 3, 1, 0, 0],
    ],
    ['deleting the last of 3 stops before it', { count: 3, toDelete: 2 }, '>>', [0, 1, 1]],
    ['deleting 1 of 3 never goes back onto it', { count: 3, toDelete: 0 }, '<><', [1, 1, 2, 1]],
  ])('%s', (_label, picker, moves, expected) => {
    expect(walk(picker, moves)).toEqual(expected);
  });
});
