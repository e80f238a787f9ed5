export type AnalyticsParams = Record<string, string>;

/** The analytics service: named events with parameters, and the current screen. */
export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setCurrentScreen(screen: string): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}
