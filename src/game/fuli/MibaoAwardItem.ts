/** One reward of a pass level row (free or paid): its first item, the lock and the claimed marks; a claim on click. */

import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { TaskState } from "../data/module/TaskState";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { FuliMibaoModel, type MibaoPart } from "./FuliMibaoModel";
import { FULI_MIBAO } from "./sheets";

/**
 * Draws one pass reward and lets the player claim it from its icon. `init` compares the new row
 * with the one shown, sets marks, icon and click handler when something differs, and `claimable`
 * decides both the glow and the click. A click leads to `onClaim`, which sends the request first
 * and shows the rewards only after it succeeds.
 */
export class MibaoAwardItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  lockNode: Node | null = null;
  finishNode: Node | null = null;
  part: MibaoPart | null = null;
  locked = false;
  private model: FuliMibaoModel | null = null;

  init(part: MibaoPart, locked = false): void {
    const shown = this.part;
    // Replaced even when the drawing is kept: the click handler reads this field, so a later claim
    // works on the newest row object.
    this.part = part;
    // A page shown again hands over the same rows made anew: a cell showing them already is kept as it is.
    if (
      shown &&
      this.icon &&
      shown.id === part.id &&
      shown.staticdata === part.staticdata &&
      shown.state === part.state &&
      this.locked === locked
    )
      return;
    this.locked = locked;
    if (this.finishNode) this.finishNode.active = part.state === TaskState.Finish;
    // The lock covers two cases: a paid reward whose pass is not bought, and a row still in
    // progress even when the pass is owned.
    if (this.lockNode) this.lockNode.active = locked || part.state === TaskState.Going;
    // The cell has room for one icon, so only the first item is drawn; the toast after a claim
    // lists them all.
    const [first] = IconManager.getInstance().str2datas(String(part.staticdata?.[FULI_MIBAO.AWARD] ?? ""), true);
    const icon = this.icon;
    if (!icon) return;
    if (first) icon.refresh(first);
    const claimable = this.claimable();
    icon.setEffActive(claimable);
    icon.addClickListener(claimable ? () => this.onClaim().catch((e: unknown) => CC_ERROR("pass claim", e)) : null);
  }

  claimable(): boolean {
    return !this.locked && this.part?.state === TaskState.GetReward;
  }

  async onClaim(): Promise<void> {
    // Held in a local because the cell may be given another row during the request; the toast must
    // show the rewards of the row that was claimed.
    const part = this.part;
    if (!part || !this.claimable()) return;
    this.model ??= new FuliMibaoModel();
    await this.model.reqGetReward([part.id]);
    const items = IconManager.getInstance().str2datas(String(part.staticdata?.[FULI_MIBAO.AWARD] ?? ""), true);
    MessageBoxManager.getInstance().addToastItem(items);
    part.state = TaskState.Finish;
    if (this.node?.isValid) this.init(part, false);
  }
}

registerComponent("MibaoAwardItem", MibaoAwardItem);
declareLayout<MibaoAwardItem>(MibaoAwardItem, {
  fields: { icon: { type: IconItem }, lockNode: { type: Node }, finishNode: { type: Node } },
});
