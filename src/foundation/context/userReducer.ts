export type AppStatus = 'APP_LOADING' | 'APP_LOGIN' | 'APP_UNREGIST' | 'APP_HOME';

export type UserInfo = Record<string, unknown>;

export type UserState = {
  userInfo: UserInfo | null;
  appStatus: AppStatus;
};

export type UserActionType =
  'LOADING_ACTION' | 'LOGOUT_ACTION' | 'LOGIN_ACTION' | 'REFRESH_ACTION' | 'UNREGIST_ACTION';

export type UserAction = {
  type: UserActionType;
  userInfo?: UserInfo | null;
  /** Carried by callers but ignored: the action type alone decides the status. */
  appStatus?: string;
};

const USER_ACTION_TYPES: readonly string[] = [
  'LOADING_ACTION',
  'LOGOUT_ACTION',
  'LOGIN_ACTION',
  'REFRESH_ACTION',
  'UNREGIST_ACTION',
];

export function isUserActionType(type: unknown): type is UserActionType {
  return typeof type === 'string' && USER_ACTION_TYPES.includes(type);
}

export const initialUserState: UserState = { userInfo: null, appStatus: 'APP_LOADING' };

export function userReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case 'LOADING_ACTION':
      return { userInfo: null, appStatus: 'APP_LOADING' };
    case 'LOGOUT_ACTION':
      return { userInfo: null, appStatus: 'APP_LOGIN' };
    case 'LOGIN_ACTION':
    case 'REFRESH_ACTION':
      return { userInfo: action.userInfo ?? null, appStatus: 'APP_HOME' };
    case 'UNREGIST_ACTION':
      return { userInfo: action.userInfo ?? null, appStatus: 'APP_UNREGIST' };
    default:
      throw new Error('Unhandled action');
  }
}
