/** A row of the hall's reset list (ours): the level it sets, the level it needs, its reset button. */
import { MESSAGE_QZD } from "../../../const/MessageConst";
import { QZD_RESET } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";

const SHORT = "#FF0000";
const REACHED = "#00AA00";

/**
 * Rows hold no rule of their own: the colour is a hint, and the cooldown, level and price are
 * checked after the tap, from the key alone.
 */
export class QZDResetItem extends AbstractSimpleComponent {
  level: Label | null = null;
  needLevel: Label | null = null;
  private key = 0;

  refresh(key: number): void {
    this.key = key;
    // An unknown key shows an empty level and a need of 0 instead of throwing.
    const row = StaticData.getData(QZD_RESET, key, true) ?? {};
    const need = Number(row[QZD_RESET.NEED]) || 0;
    if (this.level) this.level.string = String(row[QZD_RESET.LEVEL] ?? "");
    if (this.needLevel) {
      this.needLevel.string = String(need);
      const low = Number(PlayerData.Player?.xunfangData?.assassinLowLv) || 0;
      // Red only when the need exceeds the player's level: at level 3, a need of 9 is red and a
      // need of 2 or 3 is green.
      this.needLevel.node.color = UiUtil.hex2color(need > low ? SHORT : REACHED);
    }
  }

  onResetEvent(): void {
    // Sends the key of the last `refresh`, or 0 if there was none.
    post(MESSAGE_QZD.CLICK_RESET, this.key);
  }
}

registerComponent("QZDResetItem", QZDResetItem);
declareLayout<QZDResetItem>(QZDResetItem, {
  fields: { level: { type: Label }, needLevel: { type: Label } },
});
