/** The shown part of a graph as proportions of its full extent; the full view is 0, 1, 0, 1. */
export class Viewport {
  constructor(
    readonly MinXProportion = 0,
    readonly MaxXProportion = 1,
    readonly MinYProportion = 0,
    readonly MaxYProportion = 1,
  ) {}

  get isZoomy(): boolean {
    return !this.equals(new Viewport());
  }

  equals(other: Viewport): boolean {
    return (
      this.MinXProportion === other.MinXProportion &&
      this.MaxXProportion === other.MaxXProportion &&
      this.MinYProportion === other.MinYProportion &&
      this.MaxYProportion === other.MaxYProportion
    );
  }
}
