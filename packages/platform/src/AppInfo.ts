/** Facts about the running app. */
export interface AppInfo {
  /** The app's version name ("1.0.0"). */
  versionName(): string;
}
