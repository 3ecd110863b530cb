/*
 * Runs the Cal Warnings cell on the test bench and changes its two sources in turn, the live
 * calibration by notification and the sweep by configuration report. The value text and the
 * tooltip are read together, so they cannot drift apart unnoticed.
 */
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { panelBench } from '../testing/panel-bench';
import { calibrationWarningTip, CalibrationWarning } from './cell-texts';
import { ItemInterpolationComponent } from './item-interpolation.component';

const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

describe('Cal Warnings cell', () => {
  it('follows the sweep and the calibration, and its tooltip explains the value it shows', () => {
    const cell = panelBench(ItemInterpolationComponent);
    const face = () => cell.root.querySelector('.item-face')!;
    const shown = () => [
      face().querySelector('.item-value-text')!.textContent!.trim(),
      face().getAttribute('title'),
    ];
    const sweep = (startGHz: number, stopGHz: number, points: number) =>
      cell.report((json) =>
        Object.assign(json.measurement_parameters, {
          start: nv(startGHz, 'frequency', 'GHz'),
          end: nv(stopGHz, 'frequency', 'GHz'),
          num_points: points,
        }),
      );
    const { None, Interpolated, OutOfRange } = CalibrationWarning;
    // No live calibration has been announced yet, which reads as None whatever the sweep is.
    expect(shown()).toEqual([None, calibrationWarningTip(None)]);

    cell.notify({
      message_type: 'live_calibration_update',
      ...recordJson({ cal_start_frequency_hz: 1e9, cal_stop_frequency_hz: 4e9 }),
    });
    cell.refresh();
    // The fixture's sweep, 300 kHz to 8.5 GHz, reaches beyond both ends.
    expect(shown()).toEqual(['Out of range', calibrationWarningTip(OutOfRange)]);
    expect(face().getAttribute('title')).toContain('shown uncorrected');

    // Against the calibration's 1 to 4 GHz, 2 to 3 GHz lies inside but has other ends, so it is
    // interpolated. 1 to 4 GHz with 201 points matches exactly, and a start at 0.9 GHz falls below
    // the range.
    sweep(2, 3, 201);
    expect(shown()).toEqual(['Interpolated', calibrationWarningTip(Interpolated)]);
    sweep(1, 4, 201);
    expect(shown()).toEqual(['None', calibrationWarningTip(None)]);
    sweep(0.9, 4, 201);
    expect(shown()[0]).toBe('Out of range');
  });
});
