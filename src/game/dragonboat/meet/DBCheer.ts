/** The cheer dialog: the next cheer's reward and price, the speed so far, the guild's cheer history. */

import { MESSAGE_DRAGON_BOAT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText, ScrollView, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { present } from "../../data/recordValues";
import { jumpText } from "../../framework/jump/JumpOpen";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { DBModel } from "../DBModel";
import { DB_CHEER } from "../sheets";

/**
 * Types only: the null argument entry says the dialog opens without arguments, and the view entry
 * gives lookups by this id the type `DBCheer`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDragonBoatCheer]: null;
  }
  interface UIViewMap {
    [UIID.UIDragonBoatCheer]: DBCheer;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_DRAGON_BOAT.CHEER]: null;
  }
}

/**
 * Ids in the string table, read through `jumpText`. `TIP` also receives the speed that a cheer
 * adds.
 */
export const CHEER_TEXT = { TIP: 1994, AT_CAP: 1995, NO_PRICE: 1897 } as const;
const LINE = { maxWidth: 370, fontSize: 20, lineHeight: 26, color: "#54432B" } as const;

/**
 * Shows the model's cheer state and announces the player's decision. `onOpen` fills the whole
 * dialog, `NET_CHEER` redraws the history alone, and `confirm` checks cap and price, posts `CHEER`
 * and closes the dialog.
 */
export class DBCheer extends AbstractSimpleComponent {
  rewardIcon: Sprite | null = null;
  rewardCount: Label | null = null;
  priceIcon: Sprite | null = null;
  priceCount: Label | null = null;
  lblCurBuff: Label | null = null;
  lblTip: Label | null = null;
  historyView: Node | null = null;
  emptyNode: Node | null = null;
  btnCheer: Button | null = null;
  lblBtn: Label | null = null;

  /**
   * The assertion makes a registered model a precondition: every method here that uses `db` would
   * throw without it.
   */
  private get db(): DBModel {
    return GetModel(DBModel)!;
  }

  onLoad(): void {
    this.RegisterMessage([MESSAGE_DRAGON_BOAT.NET_CHEER]);
  }

  override onOpen(): void {
    const db = this.db;
    const full = db.CheerSelfCount >= db.CheerMax;
    let reward = db.CheerReward;
    let price = db.CheerCost;
    // At the cap the last row's values are shown instead of the model's. With a cap of 3 and a row
    // 3 price of "1,90001,3", the price label reads 3.
    if (full) {
      // Reads one column of the row numbered `CheerMax` and parses its text into icon data. An
      // absent or unparsable cell gives null, which `showItem` turns into an empty count.
      const row = (col: string): IconData | null => {
        const t = StaticData.getValue(DB_CHEER, db.CheerMax, col, true);
        return present(t) ? (IconManager.getInstance().str2data(String(t)) ?? null) : null;
      };
      reward = row(DB_CHEER.AWARD);
      price = row(DB_CHEER.PRICE);
    }
    // Greyed at the cap but still pressable: the press explains why.
    GameUtil.grayButton(this.btnCheer?.node, this.lblBtn ? [this.lblBtn] : [], full);
    if (this.lblBtn) this.lblBtn.string = full ? "已达上限" : "助威";
    this.showItem(this.rewardIcon, this.rewardCount, reward);
    this.showItem(this.priceIcon, this.priceCount, price);
    if (this.lblCurBuff) this.lblCurBuff.string = `${db.CheerBuff}米/秒`;
    if (this.lblTip) this.lblTip.string = jumpText(CHEER_TEXT.TIP, db.CheerAdd);
    this.refreshHistory();
  }

  /**
   * A null item clears the count but leaves the icon's current picture, because no resource id is
   * found. An item without a count shows 0.
   */
  private showItem(icon: Sprite | null, count: Label | null, item: IconData | null): void {
    if (count) count.string = item ? String(item.count ?? 0) : "";
    const res = item ? IconManager.getInstance().getResId(item.type, item.classId) : undefined;
    if (icon && res !== undefined)
      this.replaceSpriteTextureWithResId(icon.node, res).catch((e: unknown) => CC_ERROR("cheer icon", e));
  }

  /**
   * Reward, price, button and speed keep the values from `onOpen`; a cheer arriving while the
   * dialog is open changes just the lines.
   */
  override OnMessage(message: Message): void {
    if (message.Name === MESSAGE_DRAGON_BOAT.NET_CHEER) this.refreshHistory();
  }

  /** The history lines (escaped by the model) as rich text rows. */
  refreshHistory(): void {
    const lines = this.db.CheerRecord;
    const list = this.historyView;
    // The empty hint and the list exclude each other: no lines shows the hint, one or more shows
    // the list.
    if (this.emptyNode) this.emptyNode.active = lines.length === 0;
    if (!list) return;
    list.active = lines.length > 0;
    // Rows belong in the scroll view's content so that they scroll with it. A history node without
    // a scroll view, or one without content, takes the rows itself.
    const rows = list.getComponent(ScrollView)?.content ?? list;
    // The list is rebuilt from the full record each time, so without this the old lines would
    // appear again after every `NET_CHEER`.
    rows.removeAllChildren();
    for (const line of lines) {
      const row = new Node("line");
      const rt = row.addComponent(RichText);
      rt.maxWidth = LINE.maxWidth;
      rt.fontSize = LINE.fontSize;
      rt.lineHeight = LINE.lineHeight;
      rt.string = `<color=${LINE.color}>${line}</color>`;
      rows.addChild(row);
    }
  }

  /**
   * The order matters: cap, then price, then the gold confirmation, so the player is not asked to
   * confirm a cheer that would be refused anyway.
   */
  async confirm(): Promise<void> {
    const db = this.db;
    if (db.CheerSelfCount >= db.CheerMax) {
      GameFacade.MsgBoxMgr.addToast(jumpText(CHEER_TEXT.AT_CAP));
      return;
    }
    const cost = db.CheerCost;
    // A null cost skips this check and the confirmation, and the cheer goes straight through.
    if (cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      GameFacade.MsgBoxMgr.addToast(jumpText(CHEER_TEXT.NO_PRICE));
      return;
    }
    // A refusal returns with the dialog still open and nothing posted.
    if (cost && !(await GameFacade.MsgBoxMgr.checkCostGoldTip(cost))) return;
    // This method sends no request itself and does not wait for an outcome; the dialog closes
    // right after the message is posted.
    post(MESSAGE_DRAGON_BOAT.CHEER);
    closeView(this);
  }

  /**
   * Nothing awaits a click, so a rejected `confirm` has to be caught and logged here.
   */
  onClick(): void {
    this.confirm().catch((e: unknown) => CC_ERROR("cheer", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DBCheer", DBCheer);
declareLayout<DBCheer, UIViewSettings>(DBCheer, {
  fields: {
    rewardIcon: { type: Sprite },
    rewardCount: { type: Label },
    priceIcon: { type: Sprite },
    priceCount: { type: Label },
    lblCurBuff: { type: Label },
    lblTip: { type: Label },
    historyView: { type: Node },
    emptyNode: { type: Node },
    btnCheer: { type: Button },
    lblBtn: { type: Label },
  },
  settings: { uiId: UIID.UIDragonBoatCheer, showType: UIShowTypes.UIAddition },
});
