/** Parameters of one analytics event, in the order they are sent. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The analytics service. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}
