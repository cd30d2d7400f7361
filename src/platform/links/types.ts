/** Hands an address (a dial link, a web page) to whatever the platform opens it with. */
export interface LinkService {
  /** Whether some installed app or the browser takes the address; never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform refuses it. */
  open(url: string): Promise<void>;
}
