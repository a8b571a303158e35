import {
  type AlarmItemFixture,
  type B2bNoticeFixture,
  b2bNotices,
  homeMain,
  type HomeMainFixture,
  notifications,
  owner,
  type OwnerFixture,
  type PersonalData,
  type ServerCredentials,
  type StoreInfo,
  stores,
} from '../fixtures';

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
  /**
   * Signed-in routes: access tokens numbered up to this one ("sandbox-access-token-<n>") are
   * answered 401 "EXPIRED_AUTHORIZATION_CODE"; tokens issued later are good. null: none.
   */
  accessTokensExpiredThrough: null as FlagValue,
  /** POST "/users/token": the refresh grant answers 401 "EXPIRED_AUTHORIZATION_CODE_REFRESH". */
  refreshTokenExpired: false as FlagValue,
  /** Signed-in routes answer 403 "UNUSED_USER_AUTHORIZATION_CODE". */
  userUnused: false as FlagValue,
  /** POST "/users/login": refused with 401 and this `details` (e.g. "UNAUTHORIZED_KEY"). */
  loginRefusal: null as FlagValue,
};

export type SandboxFlags = typeof defaultFlags & Record<string, FlagValue>;

/** A user that signed up in this run (the owner of the fixtures aside). */
export type SignedUpAccount = {
  login_chan: string;
  social_id: string;
  credentials: ServerCredentials;
};

export type SandboxState = {
  owner: OwnerFixture;
  stores: StoreInfo[];
  /** Users created by POST "/users/login" with an unknown social id; they have no stores. */
  signUps: SignedUpAccount[];
  auth: {
    /** Access tokens handed out so far and not logged out, the fixture's first. */
    accessTokens: string[];
    /** Refresh tokens the token endpoint still accepts. */
    refreshTokens: string[];
    /** Whose each access or refresh token is: token → `user_id`. */
    tokenUsers: Record<string, string>;
    /** How many token pairs the endpoint has issued, for unique token texts. */
    issued: number;
  };
  /** The last push token registered per `user_id`. */
  pushTokens: Record<string, string>;
  /** The home data per `ceo_no`. */
  homeMain: Record<string, HomeMainFixture>;
  /** Notifications per `ceo_no`, newest first. */
  notifications: Record<string, AlarmItemFixture[]>;
  /** Headquarters notices per `ceo_no`, and the `doc_no`s each user has seen. */
  b2bNotices: Record<string, B2bNoticeFixture[]>;
  seenNotices: Record<string, (number | string)[]>;
  /** Profiles per `user_id`. */
  personal: Record<string, PersonalData>;
  /** A phone number waiting for its SMS code, per `user_id`. */
  pendingTelNo: Record<string, string>;
  flags: SandboxFlags;
};

/** The sandbox's data. Routes read and write it in place; `reset` restores the fixtures. */
export type SandboxDb = SandboxState & { reset: () => void };

function freshState(): SandboxState {
  return structuredClone({
    owner,
    stores,
    signUps: [],
    auth: {
      accessTokens: [owner.tokens.access_token],
      refreshTokens: [owner.tokens.refresh_token],
      tokenUsers: {
        [owner.tokens.access_token]: owner.credentials.user_id,
        [owner.tokens.refresh_token]: owner.credentials.user_id,
      },
      issued: 0,
    },
    pushTokens: {},
    homeMain,
    notifications,
    b2bNotices,
    seenNotices: {},
    personal: { [owner.credentials.user_id]: owner.personal },
    pendingTelNo: {},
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
