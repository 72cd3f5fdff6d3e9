export interface UrlLauncher {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address the platform's default way (the browser for web pages). */
  open(url: string): Promise<void>;
}
