/**
 * The friend screen's controller: four list kinds on four tabs, visits and takes (one at a time under an
 * in-flight flag, or all at once with the VIP permission), applications, search, and team invitations
 * while the player is in a team.
 */

import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { TeamType } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ChatModel } from "../chat";
import { askConfirm } from "../common/panel/askConfirm";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { LjyuModel } from "../laojinyu/LjyuModel";
import { VipModel } from "../vip";
import { type FriendInfo, FriendListType, FriendModel, FriendState } from "./FriendModel";
import { teamKind } from "./node/FriendItem";

/** `Strings` rows: empty friends, enemies, applications; accepted, ignored; no visits left; own id. */
export const S = Object.freeze({
  NO_FRIENDS: 434,
  NO_ENEMIES: 435,
  NO_APPLIES: 436,
  ACCEPTED: 437,
  IGNORED: 438,
  NO_VISITS: 439,
  OWN_ID: 504,
  TEAM_INVITE: 1406,
  ALL_VISITED: 1931,
  ALL_TAKEN: 1932,
});
export const APPLIED = "您的申请已送出，等待对方确认~";
export const TOO_COLD = "好感度不够，无法加为好友";
export const INVITED = "您的邀请已送出，等待对方确认~";
export const NOT_OPEN = "功能未开放";
const ACCEPT = 1;
const IGNORE = 2;
const TAKE = 1;
const GIVE = 2;
const OK_CODE = 1000;

/** What the controller uses of its screen. */
export interface FriendSurface {
  /** Checks the tab's toggle; its event refreshes that tab. */
  checkTab(tab: number): void;
  initView(list: readonly FriendInfo[]): void;
  /**
   * Gets null on the other tabs and while the player is in a team.
   */
  showGiveCount(text: string | null): void;
  setButtonLabel(text: string): void;
  showEmpty(text: string | null, shown: boolean): void;
  showRecommendPage(on: boolean): void;
  showGiftArea(on: boolean): void;
  showOneKey(take: boolean): void;
}

export class FriendCtrl extends AbstractController<FriendSurface, FriendModel> {
  /** A single visit or take is on its way. */
  busy = false;
  /**
   * The rows last handed to the view, from a refresh or a search; the one-key button is decided
   * from them.
   */
  private list: FriendInfo[] = [];

  /**
   * A missing or non-numeric stored tab becomes NaN or 0 and fails the range test, so the friends
   * tab opens. That tab is refreshed directly; the others go through the toggle, whose event does
   * the refresh.
   */
  init(): void {
    this.model = new FriendModel();
    const stored = Number(PlayerData.Cache.FriendTab);
    const tab = stored >= 1 && stored <= 4 ? stored : FriendListType.FRIENDS;
    if (tab === FriendListType.FRIENDS) void this.refresh(tab);
    else this.view.checkTab(tab);
  }

  /**
   * Without an argument it redraws the current kind, except recommendations, which are left as
   * they are. The kind is written to the model before the first await, so that a later call for
   * another tab can be noticed further down.
   */
  async refresh(tab?: number): Promise<void> {
    const m = this.model;
    if (!m) return;
    if (tab === undefined && m.Type === FriendListType.RECOMMENDS) return;
    const kind = tab ?? m.Type;
    m.Type = kind;
    await m.init();
    const inTeam = teamKind() !== 0;
    this.view.showGiveCount(kind === FriendListType.FRIENDS && !inTeam ? `领取次数：${m.getTakeCount()}次` : null);
    if (kind === FriendListType.RECOMMENDS) this.view.setButtonLabel("换一批");
    const list =
      kind === FriendListType.FRIENDS || kind === FriendListType.ENEMIES ? await m.getOnlineData() : m.getData();
    // Another tab may have been chosen during the awaits; its kind now stands in the model, and
    // this older result must not overwrite its list.
    if (m.Type !== kind) return;
    this.list = list;
    this.view.initView(list);
    // A kind without an entry here yields undefined, and the view then gets null as its empty
    // text.
    const empty = { 1: S.NO_FRIENDS, 2: S.NO_ENEMIES, 3: S.NO_APPLIES }[kind];
    this.view.showEmpty(empty ? UiUtil.stringId(empty) : null, list.length === 0);
    if (kind === FriendListType.FRIENDS) this.refreshOneKeyGetAndSendActive();
    this.view.showRecommendPage(kind === FriendListType.RECOMMENDS);
    this.view.showGiftArea(kind === FriendListType.FRIENDS && !inTeam);
  }

  refreshOneKeyGetAndSendActive(): void {
    const m = this.model;
    if (!m) return;
    // Needs both a take left today and a row ready to be taken: with 0 takes left it is false
    // however many rows are ready.
    this.view.showOneKey(m.getTakeCount() > 0 && this.list.some((f) => f.isTake));
  }

  /**
   * The record's state, not the open tab, decides what a button means. For an application button 1
   * accepts and any other ignores; for a recommended or found player only button 1 acts; in the
   * remaining states a press invites to the current team, if there is one.
   */
  async clickBtn(btn: number, f: FriendInfo): Promise<void> {
    const m = this.model;
    if (!m) return;
    if (f.state === FriendState.Apply) {
      // Someone who is a friend already gets the accepted toast without a request or a refresh.
      if (btn === 1 && m.isFriend(f.id)) {
        this.toast(UiUtil.stringId(S.ACCEPTED));
        return;
      }
      await m.reqApply(f.playerId, btn === 1 ? ACCEPT : IGNORE);
      this.toast(UiUtil.stringId(btn === 1 ? S.ACCEPTED : S.IGNORED));
      await this.refresh();
      return;
    }
    if (f.state === FriendState.Recommend || f.state === FriendState.Search) {
      if (btn !== 1) return;
      // A missing favour counts as 0, which still passes; -1 is refused.
      if ((f.like ?? 0) < 0) {
        this.toast(TOO_COLD);
        return;
      }
      const reply = await m.reqAdd(f.playerId, false);
      if (reply?.code === OK_CODE) this.toast(APPLIED);
      return;
    }
    if (teamKind() !== 0) await this.sendInvite(f);
  }

  /**
   * The team kind picks the route: one kind sends a private chat message carrying the friend's
   * card data, the other asks its own model. Any other kind returns before the toast, so nothing
   * claims an invitation was sent.
   */
  async sendInvite(f: FriendInfo): Promise<void> {
    const kind = teamKind();
    if (kind === TeamType.SHOULIE) {
      // The friend's public data may be absent or hold no number; the invitation then carries 0.
      const pub = PlayerData.Player?.friendDatas?.[f.id]?.playerSimpleShowData;
      const jingDing = Number(pub?.jingDing) || 0;
      await new ChatModel().onSendPrivateInviteToSomeOne(f.id, UiUtil.stringId(S.TEAM_INVITE), {
        icon: f.iconId,
        name: f.name,
        iconFrame: f.iconFrame,
        jingDing,
        pinjie: f.grade,
        shane: f.shane,
      });
    } else if (kind === TeamType.LAOJINYU) {
      // Prefers the registered model and builds a fresh one only when none is registered.
      await (GetModel(LjyuModel) ?? new LjyuModel()).reqInviteTeam(f.id);
    } else return;
    this.toast(INVITED);
  }

  /**
   * The player's own id is answered with a toast and never requested. A search without a result
   * leaves the shown list alone, while a hit replaces it with a single row and hides the empty
   * text. The model's kind is not touched.
   */
  async searchFriend(text: string): Promise<void> {
    const m = this.model;
    if (!m || !UiUtil.checkSpace(text)) return;
    if (text.trim() === String(PlayerData.UID)) {
      this.toast(UiUtil.stringId(S.OWN_ID));
      return;
    }
    const found = await m.reqSearch(text.trim());
    if (!found) return;
    this.list = [found];
    this.view.initView(this.list);
    this.view.showEmpty(null, false);
    this.view.setButtonLabel("重置");
  }

  giveGift(f: FriendInfo): Promise<void> {
    return this.single(f, GIVE);
  }

  takeGift(f: FriendInfo): Promise<void> {
    return this.single(f, TAKE);
  }

  /**
   * Shared path of a single visit and a single take. A call during another one, or for a friend
   * who cannot be visited or taken from now, ends silently; a used-up daily count is toasted.
   */
  private async single(f: FriendInfo, action: number): Promise<void> {
    const m = this.model;
    if (!m || this.busy) return;
    const give = action === GIVE;
    if (give ? !m.canGive(f.id) : !m.canTake(f.id)) return;
    if ((give ? m.getGiveCount() : m.getTakeCount()) <= 0) {
      this.toast(give ? UiUtil.stringId(S.NO_VISITS) : "今日可领取连理枝次数已用完");
      return;
    }
    // Set before the await so that a second press finds it, and cleared in the finally block so
    // that a failed request does not block later ones. On failure the error passes on to the
    // caller, and the toast and refresh are skipped.
    this.busy = true;
    try {
      await m.reqGiveRoll(f.playerId, action);
    } finally {
      this.busy = false;
    }
    this.toast(give ? `向${f.name}赠送连理枝*1，好感度+10` : "获得连理枝*1");
    await this.refresh();
  }

  oneKeySendGift(): Promise<void> {
    return this.oneKey(GIVE);
  }

  oneKeyGiftRecord(): Promise<void> {
    return this.oneKey(TAKE);
  }

  private async oneKey(action: number): Promise<void> {
    const m = this.model;
    if (!m) return;
    // A missing VIP model counts as no permission; the player then gets the VIP tip instead of the
    // action.
    if ((GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.FriendFast) ?? 0) <= 0) {
      await GameFacade.MsgBoxMgr.addVipTip(VipPermissionType.FriendFast);
      return;
    }
    const give = action === GIVE;
    const left = give ? m.getGiveCount() : m.getTakeCount();
    if (left <= 0) {
      this.toast(UiUtil.stringId(S.NO_VISITS));
      return;
    }
    // Collects eligible friends in the model's order up to the daily count: with 3 left and five
    // eligible, the first three go into one request.
    const ids: string[] = [];
    for (const f of m.getData()) {
      if (ids.length >= left) break;
      if (give ? f.isGive : f.isTake) ids.push(f.id);
    }
    if (ids.length === 0) {
      this.toast(give ? "没有可拜访的好友" : "没有可领取的好友");
      return;
    }
    await m.reqGiveRoll(ids, action);
    // The text for takes receives the number of friends taken from; the one for visits has no
    // argument.
    this.toast(give ? UiUtil.stringId(S.ALL_VISITED) : UiUtil.stringId(S.ALL_TAKEN, ids.length));
    await this.refresh();
  }

  async addFriend(f: FriendInfo): Promise<void> {
    const m = this.model;
    if (!m) return;
    if ((f.like ?? 0) < 0) {
      this.toast(TOO_COLD);
      return;
    }
    // An empty reply means no application went through, so neither the success toast nor the
    // refresh follows.
    if (!(await m.reqAdd(f.playerId))) return;
    this.toast(APPLIED);
    await this.refresh();
  }

  async delFriend(f: FriendInfo): Promise<void> {
    const m = this.model;
    // Nothing is requested unless the question is answered with yes.
    if (!m || !(await askConfirm("删除好友", "确定与该好友断绝往来吗？"))) return;
    await m.reqDel(f.playerId);
    this.toast("好友已删除");
    await this.refresh();
  }

  /**
   * Opens the screen before asking for the record, so it is already up while the reply is on its
   * way; if no view comes back, the fill is skipped.
   */
  async detailFriend(f: FriendInfo): Promise<void> {
    const m = this.model;
    if (!m) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    const card = await m.reqDetail(f.playerId);
    await view?.refresh(card, FriendState.Friend);
  }

  lahei(): void {
    this.toast(NOT_OPEN);
  }

  delLahei(): void {
    this.toast(NOT_OPEN);
  }

  async onSendGift(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIGiftSend);
  }

  async onGiftRecord(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIGiftRecord);
  }

  /** Stores the tab the screen opens on next time. */
  storeTab(tab: number): void {
    PlayerData.Cache.FriendTab = tab;
  }

  private toast(text: string): void {
    GameFacade.MsgBoxMgr.addToast(text);
  }
}
