/** The native analytics service behind the platform channel "flurry". */
export interface AnalyticsChannel {
  /** The method "userId" with the argument map {"userId": id}. */
  userId(options: { userId: string }): Promise<unknown>;
}
