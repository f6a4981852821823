/**
 * The entry of an arena card or portrait: hidden, shown again after its delay (tenths of a second) and
 * its clip played; a start while one runs is ignored.
 */
import { isValid, type Node } from "../../../engine/Node";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";

export class EntryRun {
  running = false;

  constructor(private readonly clip: string) {}

  async start(node: Node, ani: Node | null | undefined, delay: number): Promise<void> {
    if (this.running) return;
    this.running = true;
    node.active = false;
    try {
      await TsUtil.delay(Math.max(0, delay) * 100);
      if (!isValid(node)) return;
      node.active = true;
      await UiUtil.runAnimation(ani, this.clip);
    } finally {
      this.running = false;
    }
  }
}
