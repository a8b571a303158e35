/** One execution parameter of a share button's link, handed to the app that opens it. */
export type ExecutionParam = { key: string; value: string };

/** A KakaoTalk text message: a text, its link, and one button. */
export type KakaoTextTemplate = {
  text: string;
  link: { webUrl: string; mobileWebUrl: string };
  button: {
    title: string;
    link: { androidExecutionParams: ExecutionParam[]; iosExecutionParams: ExecutionParam[] };
  };
};

export type KakaoShareClient = {
  /** Opens KakaoTalk's share with the template; rejects when it cannot. */
  shareText(template: KakaoTextTemplate): Promise<void>;
};
