/** The choice of a romance target among the friends, online friends first; the application. */

import { escapeRichText } from "../../../engine/widgets";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { type FriendInfo, ONLINE_TTL_S, onlineStatuses } from "../../friend";
import { LoveModel } from "../LoveModel";
import type { LoveSelectPanel } from "./LoveSelectPanel";

const EMPTY_STRING = 2194;
const NO_CHOICE_STRING = 2144;
const APPLIED_STRING = 2143;
const CONFIRM_TITLE = "确认";
const CONFIRM_TEXT = "主上是否确认选定%s为情缘目标？";

/** Online friends first (a missing status counts online); each group by favour, highest first. */
export function onlineFirst(byLikeAscending: readonly FriendInfo[], statuses: readonly number[]): FriendInfo[] {
  const online: FriendInfo[] = [];
  const offline: FriendInfo[] = [];
  byLikeAscending.forEach((f, i) => {
    if (statuses[i] === 0) offline.unshift(f);
    else online.unshift(f);
  });
  return [...online, ...offline];
}

export class LoveSelectCtrl extends AbstractController<LoveSelectPanel, LoveModel> {
  protected override readonly modelClass = LoveModel;
  friends: FriendInfo[] = [];
  /**
   * Index into friends, not a friend id; -1 means that nothing is chosen yet.
   */
  selected = -1;

  async init(): Promise<void> {
    const fm = this.m.FriendModel;
    fm.Type = 1;
    void fm.init();
    // A copy, so the sort below does not reorder the array that getData returned.
    const list = [...fm.getData()];
    if (list.length === 0) {
      this.view.showHint(UiUtil.stringId(EMPTY_STRING));
      return;
    }
    // Ascending order is what onlineFirst expects; a friend without a favour value sorts as 0.
    list.sort((a, b) => (a.like ?? 0) - (b.like ?? 0));
    const cache = PlayerData.Cache;
    // Statuses are asked for again only when the cached ones are older than ONLINE_TTL_S. The ids
    // go out in the sorted order, since onlineFirst matches statuses to friends by position.
    if (PlayerData.SystemTime - cache.FirendOnlineStatusRefreshTime > ONLINE_TTL_S) {
      cache.FirendOnlineStatus = await onlineStatuses(list.map((f) => f.id));
      cache.FirendOnlineStatusRefreshTime = PlayerData.SystemTime;
    }
    // The status request may outlast the panel, so nothing is shown once the view is gone.
    if (!this.view.isValid) return;
    this.friends = onlineFirst(list, cache.FirendOnlineStatus);
    this.view.showHint(null);
    this.view.showFriends(this.friends);
  }

  select(index: number): void {
    this.selected = index;
    this.view.showSelected(index);
  }

  /**
   * The friend is looked up before the box opens and kept by the callback, so a later change of
   * selection cannot alter who is applied to. The first callback sends the application, the second
   * just closes the panel.
   */
  onConfirm(): void {
    const friend = this.friends[this.selected];
    const boxes = GameFacade.MsgBoxMgr;
    if (this.selected < 0 || !friend) {
      boxes.addToast(UiUtil.stringId(NO_CHOICE_STRING));
      return;
    }
    void boxes.addMsgBox(
      CONFIRM_TITLE,
      UiUtil.fillHolders(CONFIRM_TEXT, escapeRichText(friend.name)),
      () => {
        this.apply(friend).catch((e: unknown) => CC_ERROR("romance application", e));
      },
      () => this.view.close(),
    );
  }

  /**
   * The toast and the closing wait for the request. If it rejects, both are skipped, the panel
   * stays open for another try and onConfirm logs the error.
   */
  private async apply(friend: FriendInfo): Promise<void> {
    await this.m.reqApplyLove(friend.id);
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(APPLIED_STRING, friend.name));
    this.view.close();
  }
}
