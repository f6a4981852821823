/** One row of the camp-halo list: a camp's title, icon and text; the active camp in colour. */
import { CAMP } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameUtil } from "../../framework/util/GameUtil";
import { campName } from "./CampBuffItem";
import { NO_CAMP, VOID_CAMP } from "./campRows";

/**
 * Draws one camp row from static data. The refresh method sets the title, the text built by
 * campListText, the icon and the greying, depending on the row's camp and whether it equals the
 * active one. The layout's text colour is remembered from the first drawing, so one row can be
 * reused for different camps, active or not.
 */
const ACTIVE_TEXT_COLOUR = "#65a135";

/** The text of a camp's row in the list. */
export function campListText(campId: number): string {
  const s = (id: number) => StaticData.Strings(id) ?? "";
  if (campId === VOID_CAMP) return [s(986), s(987)].join("\n");
  if (campId === NO_CAMP) return [s(988), s(989)].join("\n");
  const name = campName(campId);
  const restrained = campName(Number(StaticData.getValue(CAMP, campId, CAMP.LIMIT, true)) || 0);
  // One argument list serves all three joined lines: the camp's own name twice, then the name of
  // the camp in its LIMIT column.
  return UiUtil.fillHolders([s(983), s(984), s(985)].join("\n"), name, name, restrained);
}

export class ZhenYingItem extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  textLabel: Label | null = null;
  iconNode: Node | null = null;

  campId = 0;
  active = false;
  /**
   * Taken once, before the first recolouring. Read again on a later call, it could pick up the
   * active green as if it were the layout's colour.
   */
  private layoutColour: Color | null = null;

  refresh(campId: number, activeCampId: number): void {
    this.campId = campId;
    this.active = campId === activeCampId;
    if (this.titleLabel) this.titleLabel.string = campName(campId);
    if (this.textLabel) {
      this.textLabel.string = campListText(campId);
      // A reused row that was the active one goes back to the layout's colour.
      this.layoutColour ??= this.textLabel.node.color;
      this.textLabel.node.color = this.active ? Color.fromHEX(ACTIVE_TEXT_COLOUR) : this.layoutColour;
    }
    const icon = Number(StaticData.getValue(CAMP, campId, CAMP.ICON, true)) || 0;
    // A missing or non-numeric icon value has become 0 by now, and then no picture is loaded.
    if (this.iconNode && icon) {
      this.replaceSpriteTextureWithResId(this.iconNode, icon).catch((e: unknown) => CC_WARN("camp icon", e));
    }
    // Runs on each refresh, so that a reused row is set for its new state as well.
    GameUtil.gray(this.iconNode, !this.active);
  }
}

registerComponent("ZhenYingItem", ZhenYingItem);
declareLayout<ZhenYingItem>(ZhenYingItem, {
  fields: { titleLabel: { type: Label }, textLabel: { type: Label }, iconNode: { type: Node } },
  settings: {},
});
