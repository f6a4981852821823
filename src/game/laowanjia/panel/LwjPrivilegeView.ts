/** The privileges tab: every privilege with its multiplier and a way to its feature. */
import { GrandView } from "../../../common/node/GrandView";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { fixedCountdown } from "../LwjCountdown";
import type { LwjPrivilegeNode } from "../node/LwjPrivilegeNode";
import { LWJ_TEQUAN } from "../sheets";

/** Every privilege row, by ascending key. */
export function privilegeRows(): TableRow[] {
  // A table that is not there counts as empty, so callers get an empty array and the grid a count
  // of 0.
  const rows = StaticData.getDatas(LWJ_TEQUAN) ?? {};
  // The numeric compare matters: keys are strings, and a plain sort() would put "10" before "2".
  return Object.keys(rows)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => rows[k]!);
}

export class LwjPrivilegeView extends AbstractSimpleComponent {
  grandview: GrandView | null = null;
  timeLabel: Label | null = null;

  onLoad(): void {
    fixedCountdown(this, this.timeLabel);
    this.refresh();
  }

  refresh(): void {
    const rows = privilegeRows();
    this.grandview?.initView({
      count: rows.length,
      // Cells are filled from the rows read by this refresh(). The table is read and sorted again
      // on the next call, and a cell whose index has no row is left as it is.
      cb_onAddItem: (node: LwjPrivilegeNode, i: number) => {
        const row = rows[i];
        if (row) node.refresh(row);
      },
    });
  }
}

registerComponent("LwjPrivilegeView", LwjPrivilegeView);
declareLayout<LwjPrivilegeView>(LwjPrivilegeView, {
  fields: { grandview: { type: GrandView }, timeLabel: { type: Label } },
});
