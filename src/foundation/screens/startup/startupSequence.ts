import type { UserAction, UserInfo } from '@/foundation/context';

import {
  type BuildInfo,
  compareAppBuildNumber,
  decideAfterStoreCheck,
  type LoginMethod,
  type StartupFlags,
  type StoreCheckOutcome,
} from './decideStartup';
import { formatVersionText, type LoadingStep } from './loadingProgress';
import {
  keepLoginFlagOf,
  logOut,
  type ReloginCalls,
  signUpWithApple,
  signUpWithKakao,
} from './socialRelogin';

/** What the start-up reads and calls; the loading screen hands in the real ones. */
export type StartupEnv = {
  versionName(): string;
  buildNumber(): string;
  /** The operating system, as the platform facility names it. */
  os: string;
  getVersionInfo(params: {
    hp_os_kind: string;
  }): Promise<{ status?: boolean; data?: BuildInfo | null } | undefined>;
  readFlags(): StartupFlags;
  checkStore(): Promise<StoreCheckOutcome>;
  calls: ReloginCalls;
};

/** Why the start-up stopped before it could hand the app on. */
export type StartupStop = 'buildCheck' | 'buildReply' | 'storeCheck' | 'relogin';

export type LoadingRoute = 'AppUpdateNoticeScreen' | 'AppPermissionScreen';

/** One run of the sequence as the loading screen sees it. */
export type StartupRun = {
  /**
   * False once a later run has started, the loading stack has gone, or the app status has
   * left "APP_LOADING" (the server client's own logout): such a run does nothing further.
   */
  isCurrent(): boolean;
  setProgress(step: LoadingStep): void;
  setVersionText(text: string): void;
  navigate(route: LoadingRoute): void;
  dispatch(action: UserAction): void;
  userInfo(): UserInfo | null;
  /** The run cannot go on by itself; the screen offers to start again. */
  stop(reason: StartupStop): void;
  /** A refused re-login, told after the switch to the login stack. */
  tellRefusal(reason: string): void;
};

/** The build check alone names every platform other than Android "I". */
export function buildCheckOsKind(os: string): 'A' | 'I' {
  return os === 'android' ? 'A' : 'I';
}

/** A copy of the current user record; an empty one before the first login. */
function userInfoCopy(run: StartupRun): UserInfo {
  return { ...(run.userInfo() ?? {}) };
}

/** Step 5: the silent re-login with the stored identity, then the main stack. */
export async function handleSocialLogin(
  method: LoginMethod,
  env: StartupEnv,
  run: StartupRun,
): Promise<void> {
  const outcome =
    method === 'kakao' ? await signUpWithKakao(env.calls) : await signUpWithApple(env.calls);
  if (!run.isCurrent()) return;

  if (outcome.result === undefined || outcome.result === null) {
    // Only a refusal costs the stored login; a failure keeps it for the retry.
    if (outcome.end.kind === 'failure') {
      run.stop('relogin');
      return;
    }
    logOut(run.dispatch);
    run.tellRefusal(outcome.end.reason);
    return;
  }

  await env.calls.registerFCMPushToken();
  // A logout of the server client while the token was registered leaves the flags alone.
  if (!run.isCurrent()) return;
  keepLoginFlagOf(method);
  void env.calls.logLogin(method);
  void env.calls.logEvent({
    eventName: 'app_login',
    eventParams: { social_id: outcome.socialId, login_method: method },
  });
  run.dispatch({ type: 'LOGIN_ACTION', userInfo: userInfoCopy(run), appStatus: 'APP_HOME' });
}

/** The start-up from step 1: version, build check, decision, store check and re-login. */
export async function runStartupSequence(env: StartupEnv, run: StartupRun): Promise<void> {
  // 1 initData
  run.setProgress('initData');
  run.setVersionText('');

  // 2 initAppVersion
  run.setProgress('initAppVersion');
  run.setVersionText(formatVersionText(env.versionName(), env.buildNumber()));

  // 3 checkAppBuildNumber
  run.setProgress('buildRequestSent');
  const reply = await env.getVersionInfo({ hp_os_kind: buildCheckOsKind(env.os) });
  if (!run.isCurrent()) return;
  if (reply?.status !== true) {
    run.stop('buildCheck');
    return;
  }
  run.setProgress('buildReplyAccepted');

  // 4 compareAppBuildNumber
  run.setProgress('decision');
  const decision = compareAppBuildNumber(
    reply.data ?? undefined,
    env.buildNumber(),
    env.readFlags(),
  );
  switch (decision.next) {
    case 'stop':
      run.stop('buildReply');
      return;
    case 'update':
      run.navigate('AppUpdateNoticeScreen');
      return;
    case 'permission':
      run.navigate('AppPermissionScreen');
      return;
    case 'login':
      run.dispatch({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' });
      return;
    case 'storeCheck':
      break;
  }

  const stores = await env.checkStore();
  if (!run.isCurrent()) return;
  const next = decideAfterStoreCheck(stores);
  if (next.next === 'stop') {
    run.stop('storeCheck');
    return;
  }
  if (next.next === 'unregist') {
    run.dispatch({
      type: 'UNREGIST_ACTION',
      userInfo: userInfoCopy(run),
      appStatus: 'APP_UNREGIST',
    });
    return;
  }

  // 5 handleSocialLogin
  await handleSocialLogin(decision.method, env, run);
}
