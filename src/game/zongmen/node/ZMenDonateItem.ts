/** The donation rows: the panel's (`ZMenDonateItem`) and the compact view's (`ZMenDonateNode`). */
import { CommandConst, MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ZMEN_DONATE } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { ZongMenModel } from "../ZongMenModel";

/**
 * Draws a donation row from a `ZMEN_DONATE` table row and carries the donation out. `refresh` has
 * to come first, because the remaining count and the press both work from the stored index and
 * row. A press passes the month card rule, the remaining count, the price and, in the panel, the
 * gold confirmation before the request goes out. Afterwards the button is redrawn from the model's
 * count. The two concrete rows differ in `panelRow` and in how they show that nothing is left.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_DONATE]: null;
  }
}

export const STR_DONATE = { TIP: 1031, NONE_LEFT: 1051, DONE: 1052 } as const;
export const MONTH_CARD_ONLY = "月卡用户专享";
export const DONATE_LABEL = "捐献";
export const DONATED_LABEL = "已捐献";

const num = (v: unknown): number => Number(v) || 0;
/**
 * An absent cell is read as empty text; callers treat a null result as a count of 0.
 */
const item = (text: unknown): IconData | null => IconManager.getInstance().str2data(String(text ?? ""));
/**
 * Ends a press whose donation was rejected with a warning, since nothing awaits the click.
 */
const notDone = (e: unknown) => CC_WARN("[guild donation] not done", e);

abstract class DonateRow extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  cost: Label | null = null;
  count: Label | null = null;
  finish: Node | null = null;
  tip: RichText | null = null;
  donateBtn: Node | null = null;
  btnLabel: Label | null = null;
  index = 0;
  row: TableRow | null = null;
  private model: ZongMenModel | null = null;
  /** The panel asks the gold confirmation and tells the ranking; the compact view does neither. */
  protected abstract readonly panelRow: boolean;

  /**
   * Created on first use and then kept, so a row has a single model for its lifetime.
   */
  get Model(): ZongMenModel {
    return (this.model ??= new ZongMenModel());
  }

  refresh(index: number, row: TableRow): void {
    this.index = index;
    this.row = row;
    const price = item(row[ZMEN_DONATE.COST]);
    if (price) this.icon?.refresh(price);
    if (this.cost)
      this.cost.string = `${UiUtil.n2bmk(num(price?.count))}${price ? IconManager.getInstance().getName(price.type, price.classId) : ""}`;
    const guild = item(row[ZMEN_DONATE.ZMAWARD]);
    const own = item(row[ZMEN_DONATE.AWARD]);
    // The guild's award fills the first place of the text and the player's own award the second.
    if (this.tip) this.tip.string = UiUtil.stringId(STR_DONATE.TIP, num(guild?.count), num(own?.count));
    this.refreshButton();
    this.node.active = true;
  }

  /**
   * The table's limit minus the uses the model has counted: with a limit of 3 and 1 use, 2 are
   * left. It is computed on each call, so it follows the model. The uses are looked up by the
   * row's index, whereas the request sends the row's id.
   */
  left(): number {
    return num(this.row?.[ZMEN_DONATE.COUNT]) - this.Model.getDonateCount(this.index);
  }

  refreshButton(): void {
    const left = this.left();
    if (this.count) this.count.string = `${left}/${num(this.row?.[ZMEN_DONATE.COUNT])}`;
    this.showAvailable(left > 0);
  }

  /**
   * Called on each redraw of the button, with false once no donation is left.
   */
  protected abstract showAvailable(available: boolean): void;

  /**
   * A row whose LIMIT is 1 needs a month card. The test is made here and not repeated in
   * `onDonate`.
   */
  onClick(): void {
    if (num(this.row?.[ZMEN_DONATE.LIMIT]) === 1 && !this.Model.MonthCardM.isMonthCard(0)) {
      GameFacade.MsgBoxMgr.addToast(MONTH_CARD_ONLY);
      return;
    }
    this.onDonate().catch(notDone);
  }

  async onDonate(): Promise<void> {
    const row = this.row;
    if (!row) return;
    // The count is read again because the button may have been drawn before it changed.
    if (this.left() <= 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_DONATE.NONE_LEFT));
      return;
    }
    const price = item(row[ZMEN_DONATE.COST]);
    // The whole price must be owned; otherwise the player is taken to the shop with the missing
    // item as its target, and nothing is donated.
    if (price && !PlayerData.checkEnoughCount(price.type, price.classId, num(price.count))) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price, from: MODULE_ID.ZONGMEN } });
      return;
    }
    // Asked after the price check, so nobody confirms a cost they cannot pay. The compact view
    // skips the question because `panelRow` is tested first, and a refusal ends here without a
    // request.
    if (this.panelRow && price && !(await GameFacade.MsgBoxMgr.checkCostGoldTip(price))) return;
    // If this rejects, the toast, the message and the redraw are all skipped.
    await this.Model.reqDonate(num(row.id), 1);
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_DONATE.DONE, String(num(item(row[ZMEN_DONATE.AWARD])?.count))));
    if (this.panelRow) post(MESSAGE_ZONGMEN.ZONGMEN_DONATE, null);
    // The row may have been destroyed while the confirmation or the request was pending, so its
    // labels are touched only if the node still exists.
    if (this.node.isValid) this.refreshButton();
  }
}

export class ZMenDonateItem extends DonateRow {
  protected readonly panelRow = true;

  /**
   * The button and the finished mark take turns: exactly one of them is active.
   */
  protected showAvailable(available: boolean): void {
    if (this.donateBtn) this.donateBtn.active = available;
    if (this.finish) this.finish.active = !available;
  }
}

export class ZMenDonateNode extends DonateRow {
  protected readonly panelRow = false;

  /**
   * The button stays in place here, greyed and with its caption changed, and the finished mark is
   * shown in addition.
   */
  protected showAvailable(available: boolean): void {
    if (this.btnLabel) this.btnLabel.string = available ? DONATE_LABEL : DONATED_LABEL;
    GameUtil.grayButton(this.donateBtn, this.btnLabel ? [this.btnLabel] : null, !available, 0);
    if (this.finish) this.finish.active = !available;
  }
}

/**
 * Shared by both rows, so their prefabs have to provide the same set of fields.
 */
const ROW_FIELDS = {
  icon: { type: IconItem },
  cost: { type: Label },
  count: { type: Label },
  finish: { type: Node },
  tip: { type: RichText },
  donateBtn: { type: Node },
  btnLabel: { type: Label },
} as const;

registerComponent("ZMenDonateItem", ZMenDonateItem);
declareLayout<ZMenDonateItem>(ZMenDonateItem, { fields: ROW_FIELDS });
registerComponent("ZMenDonateNode", ZMenDonateNode);
declareLayout<ZMenDonateNode>(ZMenDonateNode, { fields: ROW_FIELDS });

export const failedRow = (e: unknown) => CC_ERROR("[guild donation] row", e);
