// TODO(reads): stand-in until the store-list call lands.
export async function getStoreInfoList(): Promise<{ results?: unknown[] } | undefined> {
  return undefined;
}
