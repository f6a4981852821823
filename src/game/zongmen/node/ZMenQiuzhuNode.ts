/** One item the player may ask the guild for: its icon, name, owned count, explanation and request button. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { GameUtil } from "../../framework/util/GameUtil";

export const GREEN = "#30AA30";
export const RED = "#AA3530";
export const CONFIRM_TITLE = "确认求助";
/** The explanation of item i is this `Strings` row plus i. */
export const TIP_STRING_BASE = 1297;

/** The confirmation text: the item's name between 【 and 】, then "*" and the count asked for. */
export function confirmText(name: string, count: unknown): string {
  // A missing count leaves nothing after the "*", while a count of 5 ends the text with "*5".
  return `是否确认向门派成员求助【${name}】*${String(count ?? "")}`;
}

export class ZMenQiuzhuNode extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  ownedCount: Label | null = null;
  tip: RichText | null = null;
  qiuzhuBtn: Button | null = null;
  btnLabel: Label | null = null;

  index = 0;
  item: IconData | null = null;
  /**
   * The caller's action, held here until the player accepts the dialog; a click alone does not run
   * it.
   */
  private confirm: (() => void) | null = null;

  /**
   * Has to run before a click can do anything, since onClick needs the item. The index also picks
   * the explanation: index 2 reads row 1297 + 2 = 1299.
   */
  init(index: number, item: IconData, confirm: () => void, active: boolean): void {
    this.index = index;
    this.item = item;
    this.confirm = confirm;
    this.icon?.refresh(item, true);
    // An unreadable count becomes 0 and is drawn red; a single owned item is enough for green.
    const owned = Number(PlayerData.getItemCount(item.classId)) || 0;
    if (this.ownedCount) {
      this.ownedCount.string = String(owned);
      this.ownedCount.node.color = UiUtil.hex2color(owned > 0 ? GREEN : RED);
    }
    if (this.tip) this.tip.string = UiUtil.stringId(TIP_STRING_BASE + index);
    if (this.nameLabel) this.nameLabel.string = GameFacade.IconMgr.getName(item.type, item.classId);
    this.refresh(active);
  }

  /**
   * Changes only the button, so the caller can switch it on or off later without calling init
   * again. The interactable flag and the grey look are set together from the same value.
   */
  refresh(active: boolean): void {
    const btn = this.qiuzhuBtn;
    if (btn) btn.interactable = active;
    GameUtil.grayButton(btn?.node, this.btnLabel ? [this.btnLabel] : null, !active, 0);
  }

  onClick(): void {
    const item = this.item;
    // Reads the flag refresh has set, so an inactive row opens no dialog even if the handler is
    // called.
    if (!item || !this.qiuzhuBtn?.interactable) return;
    const name = GameFacade.IconMgr.getName(item.type, item.classId);
    // The request itself goes out through the dialog's callback; the catch covers a dialog that
    // fails.
    GameFacade.MsgBoxMgr.addMsgBox(CONFIRM_TITLE, confirmText(name, item.count), () => this.confirm?.()).catch(
      (e: unknown) => CC_ERROR("help request dialog", e),
    );
  }
}

registerComponent("ZMenQiuzhuNode", ZMenQiuzhuNode);
declareLayout<ZMenQiuzhuNode>(ZMenQiuzhuNode, {
  fields: {
    icon: { type: IconItem },
    nameLabel: { type: Label },
    ownedCount: { type: Label },
    tip: { type: RichText },
    qiuzhuBtn: { type: Button },
    btnLabel: { type: Label },
  },
});
