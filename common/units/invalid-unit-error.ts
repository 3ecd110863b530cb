/** A unit that the number type does not have. */
export class InvalidUnitError extends Error {
  constructor(numberType: string, unit: string) {
    super(`'${unit}' isn't a valid unit for ${numberType}`);
    this.name = 'InvalidUnitError';
  }
}
