/** The idle cart's hint bubble: why the player might collect now. It changes only when asked to. */
import { CONFIG_TYPE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { GateModel } from "../GateModel";

/** Half an hour without collecting. */
const LONG_IDLE_S = 1800;

/** The string row the bubble shows, the first rule that holds winning; null hides it. */
export function idleBubbleRow(model: GateModel): number | null {
  if (PlayerData.getConfigValue(CONFIG_TYPE.TODAY_FIRDT) && !PlayerData.Cache.hasGotIdleRewards) return 943;
  if (model.getOnHookTime() >= PlayerData.getIdleTimeLimit()) return 945;
  const stamp = Math.floor(num(PlayerData.Player?.chapterCurrent?.guajiaCalcStamp) / 1000);
  if (Math.floor(PlayerData.SystemTime) - stamp >= LONG_IDLE_S) return 944;
  return null;
}

export class IdleTipBubble extends AbstractSimpleComponent {
  bubble: Node | null = null;
  label: Label | null = null;
  private model: GateModel | null = null;

  init(model: GateModel): void {
    this.model = model;
    this.refreshBubble();
  }

  refreshBubble(): void {
    const row = this.model ? idleBubbleRow(this.model) : null;
    const target = this.bubble ?? this.node;
    target.active = row !== null;
    if (this.label) this.label.string = row === null ? "" : (StaticData.Strings(row) ?? "");
  }
}

registerComponent("IdleTipBubble", IdleTipBubble);
declareLayout<IdleTipBubble>(IdleTipBubble, {
  fields: { bubble: { type: Node, optional: true }, label: { type: Label, optional: true } },
});
