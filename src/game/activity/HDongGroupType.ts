/**
 * The hall's grouped task panel: rows paired with a linked row that carries the condition; a row
 * claims only when both are claimable. Rewards are toasted, not boxed.
 */
import { CommandConst, MESSAGE_HDONG } from "../../const/MessageConst";
import { HDONG_DBCHZHI } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractController } from "../../framework/abstract/AbstractController";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ActivityManager, type GrantedItem, type RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { ActivityModel } from "./ActivityModel";
import type { HallEntry } from "./JCHDongModel";
import { revealHero } from "./kit/HeroReveal";
import { type OperateReactions, operateOf, runOperate } from "./kit/OperateCode";
import { ROW_LIST_FIELDS, RowListPanel } from "./kit/RowListPanel";
import { HDongGroupItem } from "./node/HDongGroupItem";

/**
 * A hall refresh reaches the base panel, which fills its list from the rows this panel filters.
 * Each item is then drawn from its row and the linked row looked up for it. A tap comes back as a
 * message carrying the same pair, which the controller turns into an operate code and runs with
 * the reactions built here. Those reactions call back into the panel, so the controller must be
 * created with its view before any row is shown or tapped.
 */
const CLAIMED = "领取成功";
const EXCHANGED = "兑换成功";

/**
 * A cell of undefined, "", 0 or "0" leaves the row listed, and so does a row without static data.
 * Other values hide it, for example 1 or "1".
 */
const hiddenRow = (row: RewardRow): boolean => {
  const v = row.staticdata?.[HDONG_DBCHZHI.HIDE];
  return v !== undefined && v !== "" && v !== 0 && v !== "0";
};

/**
 * The grouped rows' reactions: a jump, a claim toasted with the row's award (then `HDONG_REFRESH` when
 * the activity closed), an exchange toasted likewise; the rows refilled in place, then a hero revealed.
 */
export function groupedReactions(panel: RowListPanel<AbstractController<unknown, unknown>>): OperateReactions {
  // The toast shows the award configured on the row, multiplied by the count, while `items` serve
  // only the hero reveal. A configured count of 100 exchanged 5 times is toasted as 500, and a
  // count that is no number becomes 0.
  const toasted = async (toast: string, items: GrantedItem[], row: RewardRow, count: number): Promise<void> => {
    const box = MessageBoxManager.getInstance();
    box.addToast(toast);
    const award = IconManager.getInstance()
      .str2datas(String(row.staticdata?.award ?? ""), true)
      .map((i) => ({ ...i, count: (Number(i.count) || 0) * count }));
    // Not awaited, so the rows refresh while the toast is still being prepared. A failure is
    // logged and does not stop the steps after it.
    box.addToastItem(award).catch((e: unknown) => CC_ERROR("grouped row award toast", e));
    panel.afterClaim(false);
    await revealHero(items);
  };
  return {
    jump: (id) => send(CommandConst.MODULE_JUMP, { id }),
    claimed: async (items, row) => {
      // The closing check waits for the hero reveal to finish. Exchanges go through `toasted`
      // alone and make no such check.
      await toasted(CLAIMED, items, row, 1);
      panel.reportIfClosed();
    },
    attended: (items, row, count) => toasted(EXCHANGED, items, row, count),
  };
}

export class HDongGroupTypeCtrl extends AbstractController<HDongGroupType, ActivityModel> {
  protected override readonly modelClass = ActivityModel;

  /**
   * Field initializers run after the base constructor, so `this.view` has to be set there already.
   */
  private readonly reactions: OperateReactions = groupedReactions(this.view);

  /** The listed rows: those without the hide column, in the entry's order. */
  getActivitys(rows: readonly RewardRow[]): RewardRow[] {
    return rows.filter((r) => !hiddenRow(r));
  }

  /**
   * The link is looked up again at each fill, so an item is drawn with the pair its next tap
   * should send.
   */
  refreshItem(item: HDongGroupItem, row: RewardRow): void {
    item.refreshGroup(row, ActivityManager.getInstance().getLinkActivity(row));
  }

  /**
   * The code is chosen from both rows, but the operation runs on `row` alone and with a count of
   * 1.
   */
  async onClickItem(row: RewardRow, link: RewardRow | null): Promise<void> {
    await runOperate(operateOf(row, link), row, 1, this.reactions);
  }
}

export class HDongGroupType extends RowListPanel<HDongGroupTypeCtrl> {
  /** Not filled by the panel. */
  tip: RichText | null = null;

  onLoad(): void {
    // Created first, because the other methods reach it through `?.` and without it would list no
    // rows and ignore taps.
    this.controller = new HDongGroupTypeCtrl(this);
    this.startCountdown();
    this.RegisterMessage([MESSAGE_HDONG.HDONG_GROUP_CLICK]);
  }

  /** The countdown always shows here; the hall's tab is not read. */
  override refresh(entry: HallEntry): void {
    super.refresh(entry, 1);
  }

  override fillRows(rows: readonly RewardRow[], toTop: boolean): void {
    // Filtering here, before the base fills the list, keeps hidden rows from taking up an item.
    super.fillRows(this.controller?.getActivitys(rows) ?? [], toTop);
  }

  protected fillItem(item: AbstractSimpleComponent, row: RewardRow): void {
    if (item instanceof HDongGroupItem) this.controller?.refreshItem(item, row);
  }

  override OnMessage(message: Message): void {
    // A hidden panel still receives messages, so it must drop them itself or a tap meant for
    // another panel would run here.
    if (!this.isShown || !isMessage(message, MESSAGE_HDONG.HDONG_GROUP_CLICK) || !message.Body) return;
    this.onClickItem(message.Body.data, message.Body.link);
  }

  onClickItem(row: RewardRow, link: RewardRow | null): void {
    this.controller?.onClickItem(row, link).catch((e: unknown) => CC_ERROR("grouped row click", e));
  }
}

// This name must equal the `comp` that HDongModel lists for GROUPED_MODEL_TYPE.
registerComponent("HDongGroupType", HDongGroupType);
declareLayout<HDongGroupType>(HDongGroupType, {
  fields: { ...ROW_LIST_FIELDS, tip: { type: RichText, optional: true } },
  settings: { uiId: UIID.UIHDongGroupType },
});
