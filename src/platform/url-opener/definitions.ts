/** The system's URL-opening service: asks whether a URL can be opened outside the app, and opens it. */
export interface UrlOpenerPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** `completed` is false when the URL could not be handed to another app. */
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}
