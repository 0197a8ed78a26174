/** Closing the app at the user's request. */
export interface AppExitPort {
  exitApp(): Promise<void>;
}
