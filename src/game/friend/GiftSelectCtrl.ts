/** The gift receiver picker's flows: friends, guild members or a searched player on three tabs; a press chooses. */
import { MESSAGE_FRIEND } from "../../const/MessageConst";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { type FriendInfo, FriendState } from "./FriendModel";
import { GiftSelectModel } from "./GiftSelectModel";

/** The tabs: friends, guild members, search by id. */
export const GiftSelectTab = Object.freeze({ FRIENDS: 1, GUILD: 2, SEARCH: 3 } as const);
/** `Strings` rows: nobody found yet; the player's own id. */
export const SEARCH_EMPTY = 873;
export const OWN_ID = 504;

/** What the controller uses of its screen. */
export interface GiftSelectSurface {
  initView(records: readonly FriendInfo[], tab?: number): void;
  showSearch(on: boolean): void;
  showList(on: boolean): void;
  showTip(stringId: number | null): void;
  close(): void;
}

/** A row of the picker: filled as a player row without buttons. */
export interface GiftSelectRow {
  refresh(info: FriendInfo): void;
}

export class GiftSelectCtrl extends AbstractController<GiftSelectSurface, GiftSelectModel> {
  protected override readonly modelClass = GiftSelectModel;
  tab: number = GiftSelectTab.FRIENDS;

  init(): Promise<void> {
    this.model = new GiftSelectModel();
    return this.onToggle(GiftSelectTab.FRIENDS);
  }

  async onToggle(tab: number): Promise<void> {
    this.tab = tab;
    const m = this.m;
    if (tab === GiftSelectTab.SEARCH) {
      this.view.showList(false);
      this.view.showSearch(true);
      this.refreshSearch();
      return;
    }
    this.view.showSearch(false);
    const records = tab === GiftSelectTab.GUILD ? await m.getZMenDatas() : m.getFriendDatas();
    if (this.tab !== tab) return;
    this.view.initView(records, tab);
  }

  refreshSearch(): void {
    const found = this.m.found;
    if (found) this.view.initView([found], GiftSelectTab.SEARCH);
    else this.view.showTip(SEARCH_EMPTY);
  }

  refreshItem(row: GiftSelectRow, record: FriendInfo): void {
    record.state = FriendState.SendGift;
    row.refresh(record);
  }

  async searchFriend(text: string): Promise<void> {
    const id = text.trim();
    if (id === "") return;
    if (id === String(PlayerData.UID)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_ID));
      return;
    }
    const found = await this.m.reqSearch(id);
    if (!found) return;
    this.m.found = found;
    if (this.tab === GiftSelectTab.SEARCH) this.refreshSearch();
  }

  clickItem(record: FriendInfo): void {
    post(MESSAGE_FRIEND.SELECT_GIFT_FRIEND, record.id);
    this.view.close();
  }
}
