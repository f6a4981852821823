/** The titles panel: the list with the owned titles first, the selected title's details, wearing and removing. */
import { isRecord } from "../../../../base/record";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { BG_CARD, CHENG_HAO } from "../../../../const/StaticDataConst";
import { DEAL_PLAYER_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { DateUtils } from "../../../../framework/util/DateUtils";
import { GameFacade } from "../../../aa/GameFacade";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import type { ChengHaoView } from "./ChengHaoView";
import type { ChengHaoIcon } from "./node/ChengHaoIcon";
import { type ChengHaoEntry, ownedTitleValue, UserSetMainModel } from "./UserSetMainModel";

/** The bonus columns by row position. */
const BONUS_COLUMNS = [CHENG_HAO.SPEED, CHENG_HAO.DEFEND, CHENG_HAO.DODGE, CHENG_HAO.KING, CHENG_HAO.FIGHT] as const;

/** What the detail side shows of the selected title. */
export interface ChengHaoDetail {
  titleId: number;
  condition: string;
  owned: boolean;
  /**
   * One of three texts: not owned, take off (worn now) or wear (owned but not worn).
   */
  buttonLabel: string;
  /** Bonus rows on show: position and value. */
  bonuses: [position: number, value: number][];
}

/**
 * The selection is held three ways, as position, cell and id, and `clickItem` sets them together.
 * Drawing the cell at `selectIndex` goes through `clickItem` as well, so details and time limit
 * are filled without a tap.
 */
export class ChengHaoCtrl extends AbstractController<ChengHaoView, UserSetMainModel> {
  protected override readonly modelClass = UserSetMainModel;
  selectIndex = 0;
  selectCell: ChengHaoIcon | null = null;
  /**
   * Stays 0 until a title is first selected, and `updateTimer` does nothing until then.
   */
  selectId = 0;

  init(): void {
    this.model = new UserSetMainModel();
    const king = this.m.ActorModel.getKing();
    const main = PlayerData.Player?.main;
    const bg = Number(StaticData.getValue(BG_CARD, PlayerData.BgCardId, BG_CARD.BIG_ICON, true)) || 0;
    const dress = main?.dress;
    // The dress is passed only when `useDress` is a non-zero number and the dress data is a
    // record; otherwise the view gets null.
    this.view.setInfoShow({ king, bg, dress: Number(main?.useDress) && isRecord(dress) ? dress : null });
    const list = this.m.getChengHaoData();
    const worn = PlayerData.ChengHaoId;
    const at = list.findIndex((e) => e.classId === worn && !e.isLockFrame);
    // Falls back to the first row when no title is worn (id 0) or the worn one is missing or
    // locked, where `findIndex` gives -1. It is set before `initView` because `refreshItem`
    // compares against it.
    this.selectIndex = worn !== 0 && at >= 0 ? at : 0;
    this.view.initView(list);
    this.view.scrollToIndex(this.selectIndex);
  }

  refreshItem(cell: ChengHaoIcon, index: number, list: readonly ChengHaoEntry[]): void {
    const entry = list[index];
    if (!entry) return;
    cell.refresh(entry);
    cell.setUsing(entry.classId === PlayerData.ChengHaoId);
    // Cells that are not selected are switched off explicitly, so a cell reused for another row
    // does not keep its highlight.
    if (index === this.selectIndex) this.clickItem(cell, index, list);
    else cell.setSelectActive(false);
  }

  clickItem(cell: ChengHaoIcon | null, index: number, list: readonly ChengHaoEntry[]): void {
    const entry = list[index];
    if (!entry) return;
    // The old cell is switched off only if it is a different one; tapping the same cell again just
    // refreshes the details.
    if (this.selectCell !== cell) this.selectCell?.setSelectActive(false);
    this.selectId = entry.classId;
    this.selectCell = cell;
    this.selectIndex = index;
    cell?.setSelectActive(true);
    this.view.onRefresh(this.detail(entry));
    this.updateTimer();
  }

  detail(entry: ChengHaoEntry): ChengHaoDetail {
    const row = StaticData.getData(CHENG_HAO, entry.classId, true);
    const owned = !entry.isLockFrame;
    const worn = entry.classId === PlayerData.ChengHaoId;
    const bonuses: [number, number][] = [];
    BONUS_COLUMNS.forEach((column, position) => {
      const value = num(row?.[column]);
      // The column's position is kept when others are skipped: speed 5, defend 0, dodge 3 gives
      // [0, 5] and [2, 3], so a value still goes with its own row.
      if (value > 0) bonuses.push([position, value]);
    });
    return {
      titleId: entry.classId,
      condition: String(row?.[CHENG_HAO.CONDITION] ?? ""),
      owned,
      buttonLabel: !owned ? "尚未获得" : worn ? "卸下称号" : "佩戴称号",
      bonuses,
    };
  }

  /** The selected title's time limit: for good, its expiry when owned, its duration when not. */
  updateTimer(): void {
    if (!this.selectId) return;
    const limit = num(StaticData.getValue(CHENG_HAO, this.selectId, CHENG_HAO.TIME_LIMIT, true));
    const owned = ownedTitleValue(this.selectId);
    // A limit of 0 is tested first, so a permanent title reads "永久" whether owned or not.
    // Otherwise an owned title shows its own value through `format8`, and one not owned shows the
    // table's limit through `format6`.
    const text = limit === 0 ? "永久" : owned !== null ? DateUtils.format8(owned) : DateUtils.format6(limit);
    this.view.setTimeLimit(`时效：${text}`);
  }

  async changeChengHao(): Promise<void> {
    const list = this.m.getChengHaoData();
    const entry = list[this.selectIndex];
    // An empty list gives no entry and ends in the same toast as a locked title.
    if (!entry || entry.isLockFrame) {
      GameFacade.MsgBoxMgr.addToast("尚未获得");
      return;
    }
    if (entry.classId === PlayerData.ChengHaoId) {
      // Id 0 takes the title off. A rejected request here or below skips the toast, the message
      // and the redraw, and the rejection passes to the caller.
      await this.m.reqDealPlayer(0, DEAL_PLAYER_TYPE.CHENG_HAO);
      GameFacade.MsgBoxMgr.addToast("卸下成功");
    } else {
      await this.m.reqDealPlayer(entry.classId, DEAL_PLAYER_TYPE.CHENG_HAO);
      GameFacade.MsgBoxMgr.addToast("佩戴成功");
    }
    await send(MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS);
    // `selectIndex` is unchanged, so when the selected row is drawn again `refreshItem` works out
    // its worn mark and button label anew from `PlayerData.ChengHaoId`.
    this.view.initView(list);
  }
}
