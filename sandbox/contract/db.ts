import {
  type AlarmItemFixture,
  type B2bNoticeFixture,
  b2bNotices,
  boardPostsByBoard,
  type ChecklistFixture,
  checklistsByStore,
  connectionLists,
  type ConnectionProfile,
  connectionProfileByStore,
  type ConnInfoLists,
  type ConsultationPostFixture,
  consultationPostsByFcCeo,
  defaultSaleSels,
  homeMain,
  type HomeMainFixture,
  inspectionDetails,
  inspectionsByBrand,
  type KakaoAlarmFixture,
  kakaoAlarmsByStore,
  type ManagerFixture,
  managersByStore,
  type NoticeDetailPartFixture,
  noticeDetailsByDocNo,
  type NoticeItemFixture,
  notificationsByStore,
  owner,
  type OwnerFixture,
  pendingSurveysByStore,
  type PersonalData,
  placeInfoByStore,
  type PlaceInfoFixture,
  proceedSurveysByBrand,
  type ReviewFixture,
  reviewsByStore,
  type SaleSelItem,
  type SelfCheckInspectionFixture,
  selfCheckInspections,
  type SelfCheckListFixture,
  selfCheckListsByBrand,
  type ServerCredentials,
  type StoreInfo,
  type StoreNameOptionFixture,
  storeNamesByStore,
  stores,
  supportCenterByBrand,
  type SupportCenterEntryFixture,
  type SurveyAnswer,
  surveyAnswersByKey,
  type SurveyItem,
  type SurveyKey,
  type SvCheckDetail,
  type SvCheckItem,
  type TermsArticle,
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
  /** 민준분식 역삼점's connections, in every read: "full", "cardOnly" or "none". */
  connectionProfile: 'full' as FlagValue,
  /** The deposit reads: "normal", "failDay" or "failMonth". */
  depositScenario: 'normal' as FlagValue,
  /** The sales reads: "normal", "failDay" or "failMonth". */
  salesScenario: 'normal' as FlagValue,
  /** POST "/home/sale-sel/save": "201" saves, "200" answers without saving, "none" no reply. */
  saleSelSaveCode: '201' as FlagValue,
  /** POST "/users/conn-info": true makes the outside site refuse the login. */
  connInfoLoginFails: false as FlagValue,
  /** GET "/users/conn-info-yn": the service code whose logo address leads nowhere. null: none. */
  logoMissing: null as FlagValue,
  /** The survey owner checks: true when the user is the owner the headquarters registered. */
  surveyIsOwner: true as FlagValue,
  /** GET "/users/brand-list" and the franchise reads: true leaves 민준카페 선릉점 one brand. */
  cafeSingleBrand: false as FlagValue,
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
  /** GET "/home/notify-new": this page number answers 500 once, then the flag clears. null: none. */
  notifyPageFailsOnce: null as FlagValue,
  /** GET "/config/config-info": `activeYn` of the AI reply's beta switch ("Y" or "N"). */
  aiReplyActiveYn: 'Y' as FlagValue,
  /** POST "/users/business-registration-certificate-ocr": the number read ("" none). */
  certificateCeoNo: '5148702231' as FlagValue,
  /** GET "/users/account-verification-result": the check's `result`. */
  accountVerificationResult: 'success' as FlagValue,
  /**
   * GET "/users/account-verification-result": results to answer in turn, comma-separated
   * ("pending,pending,success"); each read takes the first, the last one stays. Before
   * `accountVerificationResult`; null: none.
   */
  accountVerificationSequence: null as FlagValue,
  /**
   * 민준분식 역삼점's headquarters offer: "brands" (the home's connect card, and the lookup offers
   * two brands), "none" (the card, but the lookup finds none), null (no card, as the fixtures).
   */
  snackBarFranchiseOffer: null as FlagValue,
  /**
   * POST "/config/easy-auth": "accepted" answers its own title and text; "success" answers the
   * `message` "success" without `details`, so the result screen writes its own.
   */
  easyAuthReply: 'accepted' as FlagValue,
  /** GET "/b2b/board-notice": true puts a `null` before the notices of the list. */
  noticeListBadRow: false as FlagValue,
  /**
   * POST "/b2b/self-check/inspct/regist" without `force_add_yn` "Y": null answers as the data
   * say (an inspection of this cycle asks, `exist_yn` "Y" with an empty `inspct_key`; none
   * registers one); "exists" names the inspection of this cycle instead of asking.
   */
  selfCheckRegistAnswer: null as FlagValue,
  /** The self-check sheets: true makes every sheet "점검완료" (read-only; writes refused). */
  selfCheckSheetDone: false as FlagValue,
  /**
   * The manager calls: the signed-in owner's role in 민준분식 역삼점, "A" (its owner) or "M" (a
   * manager under another owner). Switching rebuilds the manager lists, dropping earlier writes.
   */
  managerViewerRole: 'A' as FlagValue,
  /** GET "/home/store-info": true adds a franchise-only row after the stores. */
  storeListFcOnlyRow: false as FlagValue,
  /**
   * POST and PUT "/b2b/board-cs": the `code` of the answer, "200" or "201" (the post is written)
   * or "400" (refused with its own `message` and `details`, on an HTTP success).
   */
  consultationWriteCode: '200' as FlagValue,
  /**
   * The consultation board's other writes: "postDelete", "comment" or "commentDelete" answers
   * that write with a refusal (`status` false and a `message`, on an HTTP success); null: none.
   */
  consultationRefusal: null as FlagValue,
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
  /** Users created by POST "/users/login" with an unknown social id; they start without stores. */
  signUps: SignedUpAccount[];
  /** Stores created by POST "/users/join-business-registration", per `user_id`. */
  joinedStores: Record<string, StoreInfo[]>;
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
  /** Each store's connections and the profile they were built from. */
  connections: Record<string, { profile: ConnectionProfile; lists: ConnInfoLists }>;
  /** Each store's sales-sum basis. */
  saleSels: Record<string, SaleSelItem[]>;
  franchise: FranchiseState;
  boards: BoardState;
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
  /** The store as the server keeps it, per `ceo_no` (GET "/config/store-del"). */
  placeInfo: Record<string, PlaceInfoFixture>;
  /** The delivery-app shops whose name each store can show, per `ceo_no`. */
  storeNames: Record<string, StoreNameOptionFixture[]>;
  /** The notification-talk topics per `ceo_no`. */
  kakaoAlarms: Record<string, KakaoAlarmFixture[]>;
  /** The store deletion's SMS step per `user_id` and `ceo_no`: a code sent, and confirmed. */
  storeDeletions: Record<string, Record<string, { confirmed: boolean }>>;
  /** Customer reviews per `ceo_no`, newest first; the reply writes change them in place. */
  reviews: Record<string, ReviewFixture[]>;
  /** How many AI suggestions have been handed out: the next one is this index, in turn. */
  aiReplyTurn: number;
  /** The account deletion's SMS step per `user_id`: a code sent, and when it was passed (ms). */
  signout: Record<string, { sent: boolean; verifiedAt?: number }>;
  /** Users whose account was deleted in this run. */
  deletedUsers: string[];
  /** Each user's terms and consents, by `user_id` (a user not listed has the fixtures'). */
  terms: Record<string, TermsArticle[]>;
  /** The analysis reads per `ceo_no`. */
  analysis: AnalysisState;
  /**
   * Each store's owner and managers, and the `managerViewerRole` they were built for (the
   * manager routes rebuild them when the flag changes).
   */
  managers: { builtFor: FlagValue; byStore: Record<string, ManagerFixture[]> };
  /** Phone numbers invited per `ceo_no`, oldest first. */
  managerInvites: Record<string, string[]>;
  /** The consultation board. */
  consultation: ConsultationState;
  flags: SandboxFlags;
};

/** The consultation posts per `fc_ceo`, and the numbers handed out to new posts and comments. */
export type ConsultationState = {
  posts: Record<string, ConsultationPostFixture[]>;
  issued: number;
};

/** What the analysis reads answer from. */
export type AnalysisState = {
  /** GET "/home/checklist" per `ceo_no`. */
  checklists: Record<string, ChecklistFixture>;
};

/** What the franchise writes change. */
export type FranchiseState = {
  /** Brand group numbers connected per business number. */
  connectedGroups: Record<string, string[]>;
  /** Connection requests answered so far, per business number. */
  connectAttempts: Record<string, number>;
  /** Inspections by brand code. */
  inspections: Record<string, SvCheckItem[]>;
  /** Inspection details by `inspectionKey`. */
  inspectionDetails: Record<string, SvCheckDetail>;
  /** Surveys under way by brand code. */
  proceedSurveys: Record<string, SurveyItem[]>;
  /** Surveys waiting for each store's answer, in the order offered. */
  pendingSurveys: Record<string, SurveyKey[]>;
  /** The store's answers by survey key. */
  surveyAnswers: Record<string, SurveyAnswer[]>;
  /** Self-check lists by brand code, and the inspections registered, newest first. */
  selfCheckLists: Record<string, SelfCheckListFixture[]>;
  selfCheckInspections: SelfCheckInspectionFixture[];
  /** Numbers handed out so far to new inspections, answers and photos. */
  selfCheckIssued: number;
};

/** The notice and information boards and the support centre. */
export type BoardState = {
  /** Board rows by `board_no`, newest first. */
  posts: Record<string, NoticeItemFixture[]>;
  /** The bodies and files of posts by `doc_no` (a post not listed has a short body, no files). */
  details: Record<string, NoticeDetailPartFixture>;
  /** Support-centre contacts by `brand_cd`, in the server's order. */
  supportCenter: Record<string, SupportCenterEntryFixture[]>;
};

/** The sandbox's data. Routes read and write it in place; `reset` restores the fixtures. */
export type SandboxDb = SandboxState & { reset: () => void };

function freshState(): SandboxState {
  return structuredClone({
    owner,
    stores,
    signUps: [],
    joinedStores: {},
    auth: {
      accessTokens: [owner.tokens.access_token],
      refreshTokens: [owner.tokens.refresh_token],
      tokenUsers: {
        [owner.tokens.access_token]: owner.credentials.user_id,
        [owner.tokens.refresh_token]: owner.credentials.user_id,
      },
      issued: 0,
    },
    connections: Object.fromEntries(
      Object.entries(connectionProfileByStore).map(([ceoNo, profile]) => [
        ceoNo,
        { profile, lists: connectionLists(profile) },
      ]),
    ),
    // One copy per store: structuredClone would keep a shared list shared.
    saleSels: Object.fromEntries(
      stores.map((store) => [store.ceo_no, defaultSaleSels.map((row) => ({ ...row }))]),
    ),
    franchise: {
      connectedGroups: {},
      connectAttempts: {},
      inspections: inspectionsByBrand,
      inspectionDetails,
      proceedSurveys: proceedSurveysByBrand,
      pendingSurveys: pendingSurveysByStore,
      surveyAnswers: surveyAnswersByKey,
      selfCheckLists: selfCheckListsByBrand,
      selfCheckInspections,
      selfCheckIssued: 0,
    },
    boards: {
      posts: boardPostsByBoard(),
      details: noticeDetailsByDocNo(),
      supportCenter: supportCenterByBrand,
    },
    pushTokens: {},
    homeMain,
    notifications: notificationsByStore,
    b2bNotices,
    seenNotices: {},
    personal: { [owner.credentials.user_id]: owner.personal },
    pendingTelNo: {},
    placeInfo: placeInfoByStore,
    storeNames: storeNamesByStore,
    kakaoAlarms: kakaoAlarmsByStore,
    storeDeletions: {},
    reviews: reviewsByStore,
    aiReplyTurn: 0,
    signout: {},
    deletedUsers: [],
    terms: {},
    analysis: { checklists: checklistsByStore },
    managers: { builtFor: defaultFlags.managerViewerRole, byStore: managersByStore },
    managerInvites: {},
    consultation: { posts: consultationPostsByFcCeo, issued: 0 },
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
