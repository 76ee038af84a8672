export interface CrashUser {
  id: string;
  username?: string;
}

/** The crash-report service. Every call is fire-and-forget and never fails. */
export interface CrashReportLayer {
  /** Sets the service up with the project's DSN; answers false when it is unavailable. */
  init(dsn: string): boolean;
  captureException(error: unknown): void;
  setUser(user: CrashUser | null): void;
}
