import { owner, type OwnerFixture, type StoreInfo, stores } from '../fixtures';

/** `null` makes a route leave the field out of its reply. */
export type FlagValue = string | number | boolean | null;

/**
 * Named switches that routes read, changed by tests (`db.flags.x = …`) or through the control
 * API. Each route module documents the flags it reads; add new ones here with their default.
 */
export const defaultFlags = {
  /** GET "/init/version": the newest build number. */
  appBuildNo: '1' as FlagValue,
  /** GET "/init/version": "Y" when the newest build must be installed. */
  frcUpdtYn: 'N' as FlagValue,
};

export type SandboxFlags = typeof defaultFlags & Record<string, FlagValue>;

export type SandboxState = {
  owner: OwnerFixture;
  stores: StoreInfo[];
  auth: {
    /** Access tokens handed out so far, the fixture's first. */
    accessTokens: string[];
    /** Refresh tokens the token endpoint still accepts. */
    refreshTokens: string[];
    /** How many token pairs the endpoint has issued, for unique token texts. */
    issued: number;
  };
  flags: SandboxFlags;
};

/** The sandbox's data. Routes read and write it in place; `reset` restores the fixtures. */
export type SandboxDb = SandboxState & { reset: () => void };

function freshState(): SandboxState {
  return structuredClone({
    owner,
    stores,
    auth: {
      accessTokens: [owner.tokens.access_token],
      refreshTokens: [owner.tokens.refresh_token],
      issued: 0,
    },
    flags: defaultFlags as SandboxFlags,
  });
}

export function createDb(): SandboxDb {
  const db: SandboxDb = {
    ...freshState(),
    reset: () => {
      Object.assign(db, freshState());
    },
  };
  return db;
}
