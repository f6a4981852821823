/** What the investigation and conspiracy screens share: an option's idle agents and its cost text. */
import { TF_SKILL } from "../../../const/StaticDataConst";
import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { cell } from "../../data/recordValues";
import type { XdzModel } from "../XdzModel";

const MAX_FIGURES = 5;
const COST_ROW = 323;

/** How many figures an option shows: its tab's idle agents, at most five. */
export function idleAgents(model: XdzModel, tab: number): number {
  return Math.min(model.getTabXdz(tab).filter((a) => !a.isXdzWorking()).length, MAX_FIGURES);
}

/** The cost label's text: row 323 with the cost row's health, as a positive number. */
export function costText(costRow: number): string {
  return UiUtil.stringId(COST_ROW, String(Math.abs(cell(TF_SKILL, costRow, TF_SKILL.COST_FAVOR_VALUE))));
}

/** Fills an option's figure row and cost label. */
export function showOption(
  figures: Node | null,
  label: Label | null,
  prefab: Prefab | null,
  count: number,
  cost: string,
): void {
  if (figures && prefab) for (let i = 0; i < count; i++) UiUtil.instantiate(prefab, figures, undefined, true);
  if (label) label.string = cost;
}
