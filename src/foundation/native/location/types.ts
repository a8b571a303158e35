/** A position of the phone in degrees. */
export type DevicePosition = { latitude: number; longitude: number };

/** One reading of the phone's position. */
export type PositionReader = {
  /**
   * Asks for the position once (and for the permission where it is not yet given). Yields
   * nothing when it is refused, fails or takes longer than `READING_TIMEOUT_MS`; never throws.
   */
  readPosition: () => Promise<DevicePosition | null>;
};
