/**
 * A request that must take effect once for a given content: it is sent again only while it has not succeeded
 * for that content, or when the content has changed since (an address typed anew goes out again).
 */
export class SentOnce {
  private _sent: string | null = null;

  /** Runs `send` unless it already succeeded with `content`; true once it has. */
  async send(content: unknown, send: () => Promise<boolean>): Promise<boolean> {
    const text = JSON.stringify(content);
    if (this._sent === text) return true;
    this._sent = null;
    if (!(await send())) return false;
    this._sent = text;
    return true;
  }
}
