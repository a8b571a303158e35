/**
 * Compile-time check that each phone implementation and its web stand-in satisfy one contract.
 * Nothing imports this file; the type checker reads it.
 */
import type * as AlertWeb from './alert/index';
import type * as AlertNative from './alert/index.native';
import type { SystemAlert } from './alert/types';
import type * as AnalyticsWeb from './analytics/index';
import type * as AnalyticsNative from './analytics/index.native';
import type { AnalyticsClient } from './analytics/types';
import type * as AppExitWeb from './appExit/index';
import type * as AppExitNative from './appExit/index.native';
import type { AppExit } from './appExit/types';
import type * as AppleAuthWeb from './appleAuth/index';
import type * as AppleAuthNative from './appleAuth/index.native';
import type { AppleAuthClient } from './appleAuth/types';
import type * as AppVersionWeb from './appVersion/index';
import type * as AppVersionNative from './appVersion/index.native';
import type { AppVersion } from './appVersion/types';
import type * as BlurCoverWeb from './blurCover/index';
import type * as BlurCoverNative from './blurCover/index.native';
import type { BlurCoverFacility } from './blurCover/types';
import type * as ClipboardWeb from './clipboard/index';
import type * as ClipboardNative from './clipboard/index.native';
import type { Clipboard } from './clipboard/types';
import type * as ContactsWeb from './contacts/index';
import type * as ContactsNative from './contacts/index.native';
import type { ContactsFacility } from './contacts/types';
import type * as DocumentFrameWeb from './documentFrame/index';
import type * as DocumentFrameNative from './documentFrame/index.native';
import type { DocumentFrameFacility } from './documentFrame/types';
import type * as EmbeddedFrameWeb from './embeddedFrame/index';
import type * as EmbeddedFrameNative from './embeddedFrame/index.native';
import type { EmbeddedFrameFacility } from './embeddedFrame/types';
import type * as ImagePickerWeb from './imagePicker/index';
import type * as ImagePickerNative from './imagePicker/index.native';
import type { ImagePickerFacility } from './imagePicker/types';
import type * as KakaoLoginWeb from './kakaoLogin/index';
import type * as KakaoLoginNative from './kakaoLogin/index.native';
import type { KakaoLoginClient } from './kakaoLogin/types';
import type * as KakaoShareWeb from './kakaoShare/index';
import type * as KakaoShareNative from './kakaoShare/index.native';
import type { KakaoShareClient } from './kakaoShare/types';
import type * as LinkingWeb from './linking/index';
import type * as LinkingNative from './linking/index.native';
import type { ExternalLinking } from './linking/types';
import type * as LocationWeb from './location/index';
import type * as LocationNative from './location/index.native';
import type { PositionReader } from './location/types';
import type * as NaverMapWeb from './naverMap/index';
import type * as NaverMapNative from './naverMap/index.native';
import type { NaverMapFacility } from './naverMap/types';
import type * as PushWeb from './push/index';
import type * as PushNative from './push/index.native';
import type { PushClient } from './push/types';
import type * as QuilletWeb from './quilletModule/index';
import type * as QuilletNative from './quilletModule/index.native';
import type { QuilletModuleApi } from './quilletModule/types';
import type * as SignatureCanvasWeb from './signatureCanvas/index';
import type * as SignatureCanvasNative from './signatureCanvas/index.native';
import type { SignatureCanvasFacility } from './signatureCanvas/types';
import type * as ViewCaptureWeb from './viewCapture/index';
import type * as ViewCaptureNative from './viewCapture/index.native';
import type { ViewCapture } from './viewCapture/types';

type Satisfies<Contract, Implementation extends Contract> = Implementation;

export type Checks = [
  Satisfies<SystemAlert, Pick<typeof AlertNative, 'showAlert' | 'SystemAlertHost'>>,
  Satisfies<SystemAlert, Pick<typeof AlertWeb, 'showAlert' | 'SystemAlertHost'>>,
  Satisfies<AnalyticsClient, typeof AnalyticsNative.analyticsClient>,
  Satisfies<AnalyticsClient, typeof AnalyticsWeb.analyticsClient>,
  Satisfies<AppExit, typeof AppExitNative.appExit>,
  Satisfies<AppExit, typeof AppExitWeb.appExit>,
  Satisfies<AppVersion, typeof AppVersionNative.appVersion>,
  Satisfies<Clipboard, typeof ClipboardNative.clipboard>,
  Satisfies<Clipboard, typeof ClipboardWeb.clipboard>,
  Satisfies<AppVersion, typeof AppVersionWeb.appVersion>,
  Satisfies<DocumentFrameFacility, Pick<typeof DocumentFrameNative, 'DocumentFrame'>>,
  Satisfies<DocumentFrameFacility, Pick<typeof DocumentFrameWeb, 'DocumentFrame'>>,
  Satisfies<EmbeddedFrameFacility, Pick<typeof EmbeddedFrameNative, 'EmbeddedFrame'>>,
  Satisfies<EmbeddedFrameFacility, Pick<typeof EmbeddedFrameWeb, 'EmbeddedFrame'>>,
  Satisfies<BlurCoverFacility, Pick<typeof BlurCoverNative, 'BlurCover'>>,
  Satisfies<BlurCoverFacility, Pick<typeof BlurCoverWeb, 'BlurCover'>>,
  Satisfies<NaverMapFacility, Pick<typeof NaverMapNative, 'NaverMapView'>>,
  Satisfies<NaverMapFacility, Pick<typeof NaverMapWeb, 'NaverMapView'>>,
  Satisfies<ImagePickerFacility, typeof ImagePickerNative.imagePicker>,
  Satisfies<ImagePickerFacility, typeof ImagePickerWeb.imagePicker>,
  Satisfies<ExternalLinking, typeof LinkingNative.linking>,
  Satisfies<ExternalLinking, typeof LinkingWeb.linking>,
  Satisfies<PositionReader, typeof LocationNative.devicePosition>,
  Satisfies<PositionReader, typeof LocationWeb.devicePosition>,
  Satisfies<PushClient, typeof PushNative.pushClient>,
  Satisfies<PushClient, typeof PushWeb.pushClient>,
  Satisfies<QuilletModuleApi, typeof QuilletNative.QuilletModule>,
  Satisfies<QuilletModuleApi, typeof QuilletWeb.QuilletModule>,
  Satisfies<SignatureCanvasFacility, Pick<typeof SignatureCanvasNative, 'SignatureCanvas'>>,
  Satisfies<SignatureCanvasFacility, Pick<typeof SignatureCanvasWeb, 'SignatureCanvas'>>,
  Satisfies<ViewCapture, typeof ViewCaptureNative.viewCapture>,
  Satisfies<ViewCapture, typeof ViewCaptureWeb.viewCapture>,
  Satisfies<KakaoLoginClient, typeof KakaoLoginNative.kakaoLogin>,
  Satisfies<KakaoLoginClient, typeof KakaoLoginWeb.kakaoLogin>,
  Satisfies<typeof KakaoLoginNative.KAKAO_CANCEL_CODE, typeof KakaoLoginWeb.KAKAO_CANCEL_CODE>,
  Satisfies<ContactsFacility, typeof ContactsNative.contacts>,
  Satisfies<ContactsFacility, typeof ContactsWeb.contacts>,
  Satisfies<KakaoShareClient, typeof KakaoShareNative.kakaoShare>,
  Satisfies<KakaoShareClient, typeof KakaoShareWeb.kakaoShare>,
  Satisfies<AppleAuthClient, typeof AppleAuthNative.appleAuth>,
  Satisfies<AppleAuthClient, typeof AppleAuthWeb.appleAuth>,
  Satisfies<typeof AppleAuthNative.APPLE_CANCEL_CODE, typeof AppleAuthWeb.APPLE_CANCEL_CODE>,
];
