/** The compact clothing guide button of a host screen: the next task, its progress and a claim hint. */
import { HDONG_CZFL_ONE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { num } from "../../common/node/redDot/RedDotRules";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";

/**
 * The current task's share between the previous task's target (0 without one) and its own, 0 to 1;
 * with a target not above the base, 1 once the count reaches the target, else 0.
 */
export function taskProgress(current: RewardRow, previous?: RewardRow): number {
  const target = (t: RewardRow) =>
    ActivityManager.getInstance().transActivityMax(t.staticdata[HDONG_CZFL_ONE.TYPE], t.staticdata[HDONG_CZFL_ONE.MAX]);
  const top = target(current);
  const base = previous ? target(previous) : 0;
  if (top <= base) return current.count >= top ? 1 : 0;
  return Math.min(1, Math.max(0, (current.count - base) / (top - base)));
}

export class ClothTaskMoreButton extends AbstractSimpleComponent {
  icon: Node | null = null;
  label: Label | null = null;
  bar: ProgressBar | null = null;
  redDot: Node | null = null;
  effects: Node[] = [];
  /** The last progress shown. */
  shown = 0;

  refresh(current?: RewardRow, previous?: RewardRow): void {
    if (!current) return;
    const row = current.staticdata;
    const res = num(row[HDONG_CZFL_ONE.ZZICON]);
    if (this.icon && res) this.replaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR(e));
    if (this.label) this.label.string = String(row[HDONG_CZFL_ONE.CONTENT] ?? "");
    this.shown = taskProgress(current, previous);
    if (this.bar) this.bar.progress = this.shown;
    const ready = this.shown >= 1;
    if (this.redDot) this.redDot.active = ready;
    for (const e of this.effects) e.active = ready;
  }

  onOpenView(): void {
    AppFacade.UIMgr.pushView(UIID.UITaskClothes).catch((e: unknown) => CC_ERROR("cloth tasks", e));
  }
}

registerComponent("ClothTaskMoreButton", ClothTaskMoreButton);
declareLayout<ClothTaskMoreButton>(ClothTaskMoreButton, {
  fields: {
    icon: { type: Node },
    label: { type: Label },
    bar: { type: ProgressBar },
    redDot: { type: Node },
    effects: { type: Node, array: true },
  },
});
