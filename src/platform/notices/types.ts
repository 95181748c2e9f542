/** One package (or native library) whose code the app ships, with the licence it ships under. */
export interface Notice {
  name: string;
  version: string;
  /** The package's SPDX licence expression. */
  licence: string;
  /** Its licence text as the package ships it (and Apache's NOTICE, where there is one). */
  text: string;
  /** A native library the phone app is built with (listed on phones only, after the packages). */
  native?: true;
}

export interface NoticesApi {
  /**
   * The open-source notices, by package name. Read when first asked for (they are not part of
   * the start); a failed read is tried again the next time.
   */
  loadNotices(): Promise<readonly Notice[]>;
}
