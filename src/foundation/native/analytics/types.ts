export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export type AnalyticsClient = {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSelectContent(params: { content_type: string; item_id: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
};
