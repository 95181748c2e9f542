/** What the stores and the members know this build by. */
export interface AppVersion {
  /** The version members see, such as 1.0.0. */
  version: string;
  /** The store build's number, raised for every build sent to the stores. */
  build: string;
}

export interface AppVersionApi {
  appVersion(): AppVersion;
}
