/** One seat of the academy grid: a child, an open empty seat, or a locked seat on offer. */

import { ACADEMY_POS } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import { IconManager } from "../framework/manager/IconManager";
import type { AcademyItemData } from "./GuoZJCtrl";
import { SEAT_UNLOCK, type SeatUnlockData } from "./GuoZJModel";

/**
 * What a locked seat on offer shows (ours): "解锁" once a tap can open it, else what it waits for: the
 * team's fight power, the VIP level; a seat for an item shows its price.
 */
export function seatOfferText(seats: SeatUnlockData, k: number): string {
  // An index past the end of lockIds yields undefined, and the label is then empty.
  const seatId = seats.lockIds[k];
  if (seatId === undefined) return "";
  const type = Number(StaticData.getValue(ACADEMY_POS, seatId, ACADEMY_POS.UNLOCK_TYPE, true)) || 0;
  const condition = String(StaticData.getValue(ACADEMY_POS, seatId, ACADEMY_POS.UNLOCK_CONDITION, true) ?? "");
  // An item condition such as "1,5201,2" is not a number, so need becomes 0; the ITEM case parses
  // the raw condition string instead.
  const need = Number(condition) || 0;
  switch (type) {
    case SEAT_UNLOCK.FIGHT:
      // Reaching the value exactly is enough: 12000 against 12000 gives 解锁, while 11999 gives
      // 战力12K解锁.
      return seats.fight >= need ? "解锁" : `战力${UiUtil.n2k(need)}解锁`;
    case SEAT_UNLOCK.VIP:
      return seats.vip >= need ? "解锁" : `VIP${need}解锁`;
    case SEAT_UNLOCK.ITEM: {
      const cost = IconManager.getInstance().str2data(condition);
      if (!cost) return "解锁";
      return `${IconManager.getInstance().getName(cost.type, cost.classId)}x${Number(cost.count) || 0}解锁`;
    }
    // A seat without a row reads as type 0 and ends here.
    default:
      return "解锁";
  }
}

/**
 * Shows one of three exclusive states, switched by refresh, refreshAdd and refreshUnlock through
 * showOnly. The parts are optional in the layout, so every access to them tolerates null.
 */
export class GuoZJItem extends Component {
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  addNode: Node | null = null;
  lockNode: Node | null = null;
  lockLabel: Label | null = null;
  loveMark: Node | null = null;
  zhuaZhouMark: Node | null = null;
  selectMark: Node | null = null;
  /**
   * Set by refresh alone; the add and lock states reset it to null.
   */
  data: AcademyItemData | null = null;

  private showOnly(part: "child" | "add" | "lock"): void {
    if (this.icon) this.icon.node.active = part === "child";
    if (this.nameLabel) this.nameLabel.node.active = part === "child";
    if (this.addNode) this.addNode.active = part === "add";
    if (this.lockNode) this.lockNode.active = part === "lock";
    // The marks belong to a child, so leaving that state clears them; otherwise a reused cell
    // would keep the previous child's marks. In the child state the selection is left untouched,
    // so refreshing a selected child keeps it selected.
    if (part !== "child") {
      this.refreshStatus(false);
      if (this.zhuaZhouMark) this.zhuaZhouMark.active = false;
      this.select(false);
    }
  }

  refresh(data: AcademyItemData): void {
    this.data = data;
    this.showOnly("child");
    this.icon?.refresh({ type: data.type, classId: data.classId });
    if (this.nameLabel) this.nameLabel.string = data.name;
    this.refreshStatus(data.inLove);
    if (this.zhuaZhouMark) this.zhuaZhouMark.active = data.zhuaZhou;
  }

  refreshAdd(on: boolean): void {
    this.data = null;
    // With on false only data is cleared; the parts keep their current visibility.
    if (on) this.showOnly("add");
  }

  /** The k-th offered locked seat: what opens it. */
  refreshUnlock(seats: SeatUnlockData, k: number): void {
    this.data = null;
    this.showOnly("lock");
    // Must follow showOnly, which has just switched the lock on. With four offers, k 3 keeps it
    // visible and k 4 hides it.
    if (this.lockNode) this.lockNode.active = k < seats.lockIds.length;
    if (this.lockLabel) this.lockLabel.string = seatOfferText(seats, k);
  }

  /**
   * Changes the mark only; data.inLove keeps the value given to refresh.
   */
  refreshStatus(inLove: boolean): void {
    if (this.loveMark) this.loveMark.active = inLove;
  }

  select(on: boolean): void {
    if (this.selectMark) this.selectMark.active = on;
  }
}

registerComponent("GuoZJItem", GuoZJItem);
// Binds the fields by name, so renaming one in the class means renaming it here too.
declareLayout<GuoZJItem>(GuoZJItem, {
  fields: {
    icon: { type: IconItem, optional: true },
    nameLabel: { type: Label, optional: true },
    addNode: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
    lockLabel: { type: Label, optional: true },
    loveMark: { type: Node, optional: true },
    zhuaZhouMark: { type: Node, optional: true },
    selectMark: { type: Node, optional: true },
  },
});
