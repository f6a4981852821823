/** One seat of the academy grid: a child, an open empty seat, or a locked seat on offer. */
import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { IconItem } from "../common/node/icon/IconItem";
import type { AcademyItemData } from "./GuoZJCtrl";
import type { SeatUnlockData } from "./GuoZJModel";

export class GuoZJItem extends Component {
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  addNode: Node | null = null;
  lockNode: Node | null = null;
  lockLabel: Label | null = null;
  loveMark: Node | null = null;
  zhuaZhouMark: Node | null = null;
  selectMark: Node | null = null;
  data: AcademyItemData | null = null;

  private showOnly(part: "child" | "add" | "lock"): void {
    if (this.icon) this.icon.node.active = part === "child";
    if (this.nameLabel) this.nameLabel.node.active = part === "child";
    if (this.addNode) this.addNode.active = part === "add";
    if (this.lockNode) this.lockNode.active = part === "lock";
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
    if (on) this.showOnly("add");
  }

  /** The k-th offered locked seat: what opens it. */
  refreshUnlock(seats: SeatUnlockData, k: number): void {
    this.data = null;
    this.showOnly("lock");
    if (this.lockNode) this.lockNode.active = k < seats.lockIds.length;
    if (this.lockLabel) this.lockLabel.string = k < seats.lockIds.length ? "解锁" : "";
  }

  refreshStatus(inLove: boolean): void {
    if (this.loveMark) this.loveMark.active = inLove;
  }

  select(on: boolean): void {
    if (this.selectMark) this.selectMark.active = on;
  }
}

registerComponent("GuoZJItem", GuoZJItem);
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
