/** The guild list's flows: full reloads, paging on scroll, search, quick join, joining, applying and withdrawing. */

import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumZongMenJoinType } from "../../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import { errorCodeText } from "../../framework/manager/msgbox/errorCodeText";
import { memberCap, ZMenListModel } from "../ZMenListModel";
import type { ZMenListEntry } from "../ZongMenModel";
import type { ZMenListView } from "./ZMenListView";

export const STR = {
  FULL: 1071,
  JOINED: 1013,
  APPLIED: 1014,
  WITHDRAWN: 1041,
  NONE_FOUND: 1010,
  BLANK_SEARCH: 1011,
} as const;
/** The id the quick join sends when no loaded guild suits. */
export const NO_GUILD_ID = "-1";

const toast = (id: number) => GameFacade.MsgBoxMgr.addToast(StaticData.Strings(id) ?? "");

export class ZMenListCtrl extends AbstractController<ZMenListView, ZMenListModel> {
  protected override readonly modelClass = ZMenListModel;
  /**
   * Read from the model only on a reset. Later pages and searches are drawn with this stored
   * value, so the buttons stay the same for the whole list.
   */
  inGuild = false;
  /**
   * The empty string stands for the plain list. A search that found something leaves its key here,
   * so paging on goes through the search results.
   */
  searchKey = "";

  async init(): Promise<void> {
    await this.onRefresh(true);
  }

  async initData(): Promise<void> {
    await this.onRefresh(true);
  }

  /** With `reset` a full reload from page 1; without, the next page unless the last is loaded. */
  async onRefresh(reset = false): Promise<void> {
    const m = this.m;
    if (reset) {
      this.searchKey = "";
      this.inGuild = m.hasZongmen();
      // Runs before the first await, so the search box and the join controls are right even if the
      // page then fails to load.
      this.view.resetSearch(this.inGuild);
      // Page 0 is not a real page: the shared increment below raises it to 1 before the request.
      m.Page = 0;
      m.MaxPage = 1;
      m.Datas = [];
    } else if (m.checkLast()) return;
    m.Page += 1;
    const datas = await m.getZmenList(this.searchKey);
    this.view.initView(datas, this.inGuild, this.searchKey);
  }

  hasApplied(id: string): boolean {
    return this.m.hasApplied(id);
  }

  async onSearchZMen(key: string): Promise<void> {
    const text = key.trim();
    if (text === "") {
      toast(STR.BLANK_SEARCH);
      return;
    }
    this.searchKey = text;
    const datas = await this.m.getZmenList(text, 1);
    if (datas.length === 0) {
      // Nothing was found, so the key is dropped and the view is not redrawn. The toast is the
      // only sign the player sees.
      this.searchKey = "";
      toast(STR.NONE_FOUND);
      return;
    }
    this.view.initView(datas, this.inGuild, this.searchKey);
  }

  private async toHall(): Promise<void> {
    // The list is closed before the hall is pushed, so it does not stay beneath it. If closing
    // rejects, the hall does not open.
    await AppFacade.UIMgr.closeOrPop(this.view);
    await AppFacade.UIMgr.pushView(UIID.UIZongmen);
  }

  async onFastJoin(): Promise<void> {
    // With no suitable guild the request still goes out, carrying `NO_GUILD_ID`, and leaves the
    // answer to the server. A refusal code is shown as a toast below, while a missing reply ends
    // the flow silently.
    const pick = this.m.getFastJoinZmen();
    const rsp = await this.m.reqJoinZmen(pick ? pick.id : NO_GUILD_ID, EnumZongMenJoinType.DirectJoin, false);
    if (!rsp) return;
    if (rsp.code === RESULTS_CODE.SUCCESS) {
      toast(STR.JOINED);
      await this.toHall();
    } else GameFacade.MsgBoxMgr.addToast(errorCodeText(rsp.code));
  }

  async onJoinApply(entry: ZMenListEntry): Promise<void> {
    const m = this.m;
    // A full guild is refused without a request. With a cap of 20, a count of 20 is refused and 19
    // passes.
    if (entry.count >= memberCap(entry.level)) {
      toast(STR.FULL);
      return;
    }
    // Asks the model afresh and does not trust `inGuild`, since the player may have been taken
    // into a guild after the list was drawn. In that case the hall opens.
    if (m.hasZongmen()) {
      await this.toHall();
      return;
    }
    const apply = entry.joinType === EnumZongMenJoinType.ApplyJoin;
    // `checkCanApply` limits applications only; a direct join skips it.
    if (apply && !m.checkCanApply()) return;
    const rsp = await m.reqJoinZmen(entry.id, entry.joinType);
    if (rsp?.code !== RESULTS_CODE.SUCCESS) return;
    if (!apply) {
      toast(STR.JOINED);
      await this.toHall();
      return;
    }
    toast(STR.APPLIED);
    // An application does not make the player a member, so the list stays open. The message
    // carries the guild's id and its new state: true here, false after a withdrawal.
    post(MESSAGE_ZONGMEN.ZONGMEN_APPLIED, { id: entry.id, applied: true });
  }

  async onCancleJoinApply(entry: ZMenListEntry): Promise<void> {
    const rsp = await this.m.reqCancleJoinZmen(entry.id);
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    toast(STR.WITHDRAWN);
    post(MESSAGE_ZONGMEN.ZONGMEN_APPLIED, { id: entry.id, applied: false });
  }
}
