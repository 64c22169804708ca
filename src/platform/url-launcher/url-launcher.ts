/** Opens links outside the app: web pages, the mail app, store pages, maps. */
export interface UrlLauncher {
  /** Whether some app on the device takes the link. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
