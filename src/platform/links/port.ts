/** Opening addresses in other apps (the Douyin app's deep links) or the system browser. */
export interface LinksPort {
  /** Whether some app on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside this app; false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}
