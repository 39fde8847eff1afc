export interface ShareFileRequest {
  /** Title of the system share chooser. */
  readonly title: string;
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** The device share chooser. */
export interface SharePlugin {
  /**
   * Offers the bytes as one file of that name and type to the app the user picks. Settles once the
   * request is handed over; the user's choice is not waited for and not reported.
   */
  shareFile(options: ShareFileRequest): Promise<void>;
}
