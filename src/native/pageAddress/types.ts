/** The browser's address bar, which names the screen on top; a phone has none. */
export interface PageAddressLayer {
  /** The page address's path and query less the leading "/" ("Withdraw?x=1"); null without an address. */
  read(): string | null;
  /** Shows `path` (less the leading "/") as the page's address, adding no history entry. */
  show(path: string): void;
}
