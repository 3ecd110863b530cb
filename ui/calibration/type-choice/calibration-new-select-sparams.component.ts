/*
 * Offers the S-parameter sets as tiles and hands the pressed one to the parent. The instrument's
 * kind decides which tiles appear, and the tile grid itself handles selection and the "Next"
 * button.
 */
import { Component, inject, output } from '@angular/core';

import { DeviceService } from '../../core/status/device.service';
import {
  CalSParamsS11Icon,
  CalSParamsS11S21Icon,
  CalSParamsS11S21S12S22Icon,
} from '../pictures/calibration-pictures';
import type { SParameterSet } from './calibration-type-option';
import { OptionTile, OptionTilesComponent } from './option-tiles.component';

/**
 * A tile's label is also the value that is emitted, so it must match a member of SParameterSet
 * exactly; the template's cast to any switches off the compiler's check.
 */
const REFLECTION_TILES: readonly OptionTile[] = [
  ['S11', CalSParamsS11Icon],
  ['S11+S21', CalSParamsS11S21Icon],
];
const TWO_PORT_TILES: readonly OptionTile[] = [
  ...REFLECTION_TILES,
  ['S11+S21+S12+S22', CalSParamsS11S21S12S22Icon],
];

/** The first step of a new calibration: which S-parameters it is to correct. */
@Component({
  selector: 'calibration-new-select-sparams',
  imports: [OptionTilesComponent],
  template: `<option-tiles
    [Options]="CalibrationSParameterOptions"
    NextButtonLabel="Next"
    (OptionSelected)="setSParamSelection($any($event))"
  />`,
})
export class CalibrationNewSelectSparamsComponent {
  readonly SParamsUpdated = output<SParameterSet>();

  private readonly deviceService = inject(DeviceService);
  readonly CalSParamsS11Icon = CalSParamsS11Icon;
  readonly CalSParamsS11S21Icon = CalSParamsS11S21Icon;
  readonly CalSParamsS11S21S12S22Icon = CalSParamsS11S21S12S22Icon;

  get IsReflectometer(): boolean {
    return this.deviceService.IsReflectometer;
  }

  /** Reflection-only instruments cannot measure the reverse parameters; asked on every refresh. */
  get CalibrationSParameterOptions(): readonly OptionTile[] {
    // Both lists are module constants, so repeated reads hand the grid the same array and its
    // input does not count as changed.
    return this.IsReflectometer ? REFLECTION_TILES : TWO_PORT_TILES;
  }

  setSParamSelection(set: SParameterSet): void {
    this.SParamsUpdated.emit(set);
  }
}
