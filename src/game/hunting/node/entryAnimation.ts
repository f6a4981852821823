/**
 * The entry animation of a party place: armed when made and by every hiding set-up, it plays once,
 * 100 ms × the place's order after it is asked for, showing the node first; a node gone meanwhile stays out.
 */
import { isValid, type Node } from "../../../engine/Node";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";

/** Places enter this far apart (ms). */
export const ENTRY_STEP_MS = 100;

export class EntryAnimation {
  private armed = true;

  constructor(private readonly clip: string) {}

  arm(): void {
    this.armed = true;
  }

  /** Hides the node and arms the animation again. */
  hide(node: Node | null | undefined): void {
    if (node) node.active = false;
    this.arm();
  }

  async play(node: Node | null | undefined, ani: Node | null | undefined, order: number): Promise<void> {
    if (!this.armed) return;
    this.armed = false;
    await TsUtil.delay(ENTRY_STEP_MS * Math.max(0, order));
    if (!node || !isValid(node)) return;
    node.active = true;
    await UiUtil.runAnimation(ani, this.clip);
  }
}
