export interface Mail {
  readonly recipients?: readonly string[];
  readonly subject: string;
  readonly body: string;
  /** Absolute paths of files to attach. */
  readonly attachments?: readonly string[];
}

export interface MailComposer {
  isAvailable(): Promise<boolean>;
  compose(mail: Mail): Promise<void>;
}
