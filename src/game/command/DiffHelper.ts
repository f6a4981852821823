/**
 * The kernel's own listener of data diffs, made once at start-up. Its reactions to particular diffs
 * come with the diff command.
 */
export class DiffHelper {
  private static instance: DiffHelper | null = null;

  /** Makes the one instance; later calls keep it. */
  static CreateInstance(): DiffHelper {
    if (!DiffHelper.instance) DiffHelper.instance = new DiffHelper();
    return DiffHelper.instance;
  }
}
