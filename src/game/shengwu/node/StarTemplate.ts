/** A star mark taken out of its layout at load and copied into rows; destroyed with its owner. */
import type { Node } from "../../../engine/Node";
import { UiUtil } from "../../../framework/util/UiUtil";

export class StarTemplate {
  private node: Node | null = null;

  take(template: Node | null): void {
    if (!template?.isValid) return;
    template.removeFromParent();
    this.node = template;
  }

  /** Empties the row and puts `count` copies in. */
  fill(row: Node | null, count: number): void {
    if (!row?.isValid) return;
    row.destroyAllChildren();
    const t = this.node;
    if (t) for (let i = 0; i < count; i++) UiUtil.instantiate(t, row, undefined, true);
  }

  destroy(): void {
    if (this.node?.isValid) this.node.destroy();
    this.node = null;
  }
}
