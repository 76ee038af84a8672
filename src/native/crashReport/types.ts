export interface CrashUser {
  id: string;
  username?: string;
}

/** The crash-report service. Every call is fire-and-forget and never fails. */
export interface CrashReportLayer {
  /**
   * Sets the service up with the project's DSN; answers false when it is unavailable (no DSN, or
   * none of the documented form), and nothing is sent then.
   */
  init(dsn: string): boolean;
  captureException(error: unknown): void;
  setUser(user: CrashUser | null): void;
}
