/** The app's task on the system: what the user returns from when the app was opened for a job. */
export interface AppTask {
  /** Leaves the app, back to whatever the user came from; resolves once asked. */
  close(): Promise<void>;
}
