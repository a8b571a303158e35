/** Where the loading screen's bar stands at each point of the start-up; it never reaches 1. */
export type LoadingProgress = { progress: number; message: string };

export const LOADING_PROGRESS = {
  shown: { progress: 0, message: '앱에 필요한 정보 로딩 중...' },
  initData: { progress: 0.1, message: '데이터 초기화 중...' },
  initAppVersion: { progress: 0.3, message: '앱 버전 체크 중...' },
  buildRequestSent: { progress: 0.5, message: '앱 버전 체크 중...' },
  buildReplyAccepted: { progress: 0.7, message: '앱 버전 체크 중...' },
  decision: { progress: 0.9, message: '업데이트 여부 체크 중...' },
} as const satisfies Record<string, LoadingProgress>;

export type LoadingStep = keyof typeof LOADING_PROGRESS;

/** "v" + version name + "(" + build number + ")", without spaces: "v1.4.2(57)". */
export function formatVersionText(versionName: string, buildNumber: string): string {
  return `v${versionName}(${buildNumber})`;
}
