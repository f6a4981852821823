/** A row of the assassin reset list: the level it sets, the level it needs, its reset button. */
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { QZD_RESET } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /**
     * The body is the row's `QZD_RESET` key, not a level.
     */
    [MESSAGE_MIJING.CLICK_RESET_ASSASSIN]: number;
  }
}

const SHORT = "#FF0000";
const REACHED = "#00AA00";

/**
 * The row only shows whether its need is met; it does not block the button, so whoever receives
 * the message has to check the level.
 */
export class AssassinResetItem extends AbstractSimpleComponent {
  level: Label | null = null;
  needLevel: Label | null = null;
  btnLabel: Label | null = null;
  private key = 0;

  get Key(): number {
    return this.key;
  }

  /** The key's `QZD_RESET` row; a reached need takes the button text when one is given. */
  refresh(key: number, btnText?: string): void {
    this.key = key;
    // A key without a row gives an empty level and a need of 0, which counts as reached.
    const row = StaticData.getData(QZD_RESET, key, true) ?? {};
    const need = Number(row[QZD_RESET.NEED]) || 0;
    if (this.level) this.level.string = String(row[QZD_RESET.LEVEL] ?? "");
    if (this.needLevel) {
      this.needLevel.string = String(need);
      // Equal levels are enough: with a level of 3, a need of 3 is reached and a need of 9 is
      // short. Missing player data counts as level 0.
      const short = need > (Number(PlayerData.Player?.xunfangData?.assassinLowLv) || 0);
      this.needLevel.node.color = UiUtil.hex2color(short ? SHORT : REACHED);
      // A short row, or a call without text, leaves the button's label untouched.
      if (!short && btnText !== undefined && this.btnLabel) this.btnLabel.string = btnText;
    }
    // Shown last, so a row kept hidden until now appears already filled.
    this.node.active = true;
  }

  onResetEvent(): void {
    post(MESSAGE_MIJING.CLICK_RESET_ASSASSIN, this.key);
  }
}

registerComponent("AssassinResetItem", AssassinResetItem);
declareLayout<AssassinResetItem>(AssassinResetItem, {
  fields: { level: { type: Label }, needLevel: { type: Label }, btnLabel: { type: Label, optional: true } },
});
