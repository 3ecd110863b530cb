/** A slowly drifting instrument temperature: a warm-up towards a plateau plus a small wander. */
export class TemperatureDrift {
  private readings = 0;
  private wander = 0;

  constructor(
    private readonly startC = 28,
    private readonly plateauC = 34,
    private readonly random: () => number = Math.random,
  ) {}

  /** The next reading in °C, one tenth of a degree at most from the one before plus the warm-up. */
  next(): number {
    this.readings++;
    this.wander = Math.max(-0.5, Math.min(0.5, this.wander + (this.random() - 0.5) * 0.1));
    const warmUp = 1 - Math.exp(-this.readings / 150);
    const celsius = this.startC + (this.plateauC - this.startC) * warmUp + this.wander;
    return Math.round(celsius * 100) / 100;
  }
}
