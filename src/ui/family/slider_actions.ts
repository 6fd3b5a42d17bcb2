/**
 * What the slider rows and their confirmation use of the connected AGV's actions object.
 * The AGV actions fill it from the vehicle's registers and the slider formulas.
 */
export interface SliderActions {
  /** Speeds are shown in km/h (else m/s). */
  readonly speedUnitKmh?: boolean;
  /** Slider position 0..1 of the setting's current value as the vehicle reported it. */
  sliderFraction(name: string): number;
  /** Display text of the setting value at a position; `liveDrag` while the thumb is held. */
  liveSliderLabel(name: string, position: number, opts?: { liveDrag?: boolean }): string;
  /** Raw register value of the setting at a position. */
  sliderValue(name: string, position: number): number;
  /** Raw values at positions 0 and 1, smaller first. */
  sliderRawBounds(name: string): readonly [number, number];
  /** The register's current raw value. */
  mapValue(name: string): number;
  /** Writes a raw value; settles when the write is done. */
  writeSliderValue(name: string, raw: number): Promise<unknown>;
}
