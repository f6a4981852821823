/**
 * A hero's bloodline screen: a pie chart of the shares of its bloodline pool and one row per bloodline,
 * the rows made to add up to the whole by the largest share.
 */
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { BloodChart, type BloodSlice } from "../actor/node/BloodChart";
import { closeView } from "../common/panel/closeView";
import { BloodInfoItem } from "./node/BloodInfoItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierBloodInfo]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierBloodInfo]: BloodInfoView;
  }
}

/** A whole pool, in hundredths of a percent. */
const WHOLE = 10000;
const SMALLEST = 0.1;

/** One row of the screen: a race and its share (hundredths of a percent). */
export interface BloodRow {
  raceId: number;
  value: number;
}

/**
 * The chart's slices and the rows of a pool of "race,value" entries, in pool order. Each value is kept to
 * one decimal (at least 0.1); the slices are the shares of the sum, and the first largest row takes what
 * the sum lacks of the whole. Entries without a number are left out.
 */
export function bloodShares(pool: readonly unknown[]): { slices: BloodSlice[]; rows: BloodRow[] } {
  const rows: BloodRow[] = [];
  for (const entry of pool) {
    const [race = "", raw = ""] = String(entry).split(",");
    const v = Number(raw);
    if (raw.trim() === "" || !Number.isFinite(v) || race.trim() === "") continue;
    rows.push({ raceId: Number(race), value: v <= SMALLEST ? SMALLEST : Math.round(v * 10) / 10 });
  }
  const sum = rows.reduce((t, r) => t + r.value, 0);
  const slices = rows.map((r) => ({ percent: r.value / sum, bloodId: r.raceId }));
  let largest: BloodRow | undefined;
  for (const r of rows) if (!largest || r.value > largest.value) largest = r;
  if (largest) largest.value = Math.round((largest.value + WHOLE - sum) * 10) / 10;
  return { slices, rows };
}

export class BloodInfoView extends AbstractSimpleComponent {
  bloodLabel: Label | null = null;
  bloodNode: Node | null = null;
  bloodLayout: Node | null = null;
  prefabXuetongwenzi: Prefab | null = null;
  bloodChart: BloodChart | null = null;

  /** Fills the screen once for the hero. */
  init(actor: Actor): void {
    const pool = actor.hero.bloodPool;
    const { slices, rows } = bloodShares(Array.isArray(pool) ? pool : []);
    const shown = rows.length > 0;
    if (shown) this.bloodChart?.setBlood(slices);
    const layout = this.bloodLayout;
    if (layout && this.prefabXuetongwenzi)
      for (const row of rows) {
        const node = UiUtil.instantiate(this.prefabXuetongwenzi, layout, undefined, true);
        node.active = true;
        node.getComponent(BloodInfoItem)?.init(row.raceId, row.value);
      }
    if (this.bloodLabel) this.bloodLabel.string = actor.getBloodName();
    if (this.bloodNode) this.bloodNode.active = shown;
    if (layout) layout.active = shown;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("BloodInfoView", BloodInfoView);
declareLayout<BloodInfoView, UIViewSettings>(BloodInfoView, {
  fields: {
    bloodLabel: { type: Label },
    bloodNode: { type: Node, optional: true },
    bloodLayout: { type: Node },
    prefabXuetongwenzi: { type: Prefab, optional: true },
    bloodChart: { type: BloodChart, optional: true },
  },
  settings: { uiId: UIID.UISoldierBloodInfo, showType: UIShowTypes.UIAddition, quickClose: true },
});
