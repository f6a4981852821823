/**
 * Stand-in of the share model: the share prompt. Sharing comes with its feature; until then no prompt
 * is shown.
 */
export class ShareModel {
  /** Whether the share prompt of that key was shown. */
  async checkShare(_key: number): Promise<boolean> {
    return false;
  }
}
