/*
 * Asks for the permission, takes one reading at balanced accuracy and lets positionOf check it.
 * Without the permission the reading is never started.
 */
import * as Location from 'expo-location';

import { positionOf, withinTime } from './reading';
import type { DevicePosition, PositionReader } from './types';

async function readPhonePosition(): Promise<DevicePosition | null> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== Location.PermissionStatus.GRANTED) return null;
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  return positionOf(coords);
}

/** One reading through expo-location, after asking for the permission while in use. */
export const devicePosition: PositionReader = {
  // The time limit covers the permission prompt too, and a rejection from either step becomes
  // null.
  readPosition: () => withinTime(readPhonePosition()),
};

export type { DevicePosition, PositionReader } from './types';
