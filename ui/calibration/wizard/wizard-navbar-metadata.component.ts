/*
 * Turns the current configuration into labelled rows for a two-column table. Nothing is cached:
 * the getters read the configuration again at each change detection, so a new report shows without
 * a subscription.
 */
import { Component, inject } from '@angular/core';
import { SweepType } from '../../../common/measurement';
import { ConfigurationService } from '../../core/configuration';
import { calibrationStepRows, SweepRow } from '../../core/sweep/frequency-texts';

/** The sweep in force, as the last configuration report gave it. */
@Component({
  selector: 'wizard-navbar-metadata',
  template: `
    <table class="sweep-table">
      <tbody>
        @for (row of Rows; track row.label) {
          <tr>
            <td class="sweep-label">{{ row.label }}</td>
            <td class="sweep-value">{{ row.value }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .sweep-table {
      width: 100%;
      border-collapse: collapse;
    }
    td {
      padding: 0.25em 0;
    }
    .sweep-value {
      text-align: right;
      font-weight: bold;
    }
  `,
})
export class WizardNavbarMetadataComponent {
  private readonly configurationService = inject(ConfigurationService);

  /**
   * The template tracks rows by label, so the labels must differ from one another, including those
   * that calibrationStepRows adds.
   */
  protected get Rows(): SweepRow[] {
    const frame = this.configurationService.configuration;
    // The step rows are computed from MHz, so a value of 50,000,000 Hz is passed on as 50. The
    // rows for start and stop format the original quantities themselves.
    const startMHz = frame.StartFrequency.value / 1e6;
    const stopMHz = frame.StopFrequency.value / 1e6;
    const points = frame.NumberOfPoints;
    const steps = calibrationStepRows(startMHz, stopMHz, points, this.IsLogarithmic);
    return [
      { label: 'Start Frequency', value: frame.StartFrequency.toString() },
      { label: 'Stop Frequency', value: frame.StopFrequency.toString() },
      { label: 'Calibration Points', value: String(points) },
      ...steps,
      { label: 'Bandwidth', value: frame.Bandwidth.toString() },
      { label: 'Level', value: frame.PowerLevelDbm.toString() },
    ];
  }

  /**
   * Every other sweep type yields false and is treated as not logarithmic.
   */
  protected get IsLogarithmic(): boolean {
    return (
      this.configurationService.configuration.measurementConfiguration.SweepType ===
      SweepType.LogarithmicFrequency
    );
  }
}
