/**
 * The grand-prize picker's flows: the pool of the current level's kind only, the pick shown (the cached
 * one, else the record's), a cell's pick or the no-use-left toast, and the confirmation with the server.
 */
import { MESSAGE_MYSTERYBOX } from "../../../const/MessageConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { type BigAwardEntry, MysteryBoxModel } from "../MysteryBoxModel";

/** `Strings` rows: only the current kind's pool, a prize without uses left. */
export const PICK_STR = { OTHER_TAB: 1657, NO_USE: 1658 } as const;
const TAB_NAMES = { 1: "普通层", 2: "超级层" } as const;

/** What the controller asks of the picker screen. */
export interface AwardSelectScreen {
  setTab(tab: number): void;
  refreshAwardList(list: readonly BigAwardEntry[]): void;
  showPick(item: IconData, name: string, intro: string): void;
  showNone(): void;
  isDefaultChecked(): boolean;
  close(): Promise<void>;
}

export class MysteryBoxAwardSelectCtrl extends AbstractController<AwardSelectScreen, MysteryBoxModel> {
  protected override readonly modelClass = MysteryBoxModel;
  tab = 1;

  init(): void {
    this.m.init();
  }

  initContent(): void {
    const big = this.m.getBigAward();
    PlayerData.Cache.mysteryBoxBigAward = big === null ? null : IconManager.getInstance().str2data(big);
    this.refresh(this.m.isSuperLevel() ? 2 : 1);
  }

  refresh(tab: number): void {
    this.tab = tab;
    this.view.setTab(tab);
    this.refreshAwardList(tab);
    const big = this.m.getBigAward();
    const pick = PlayerData.Cache.mysteryBoxBigAward ?? (big === null ? null : IconManager.getInstance().str2data(big));
    if (pick) this.refreshSelectItem(pick);
    else this.view.showNone();
  }

  refreshAwardList(tab: number): void {
    this.view.refreshAwardList(this.m.getBigAwardList(tab));
  }

  refreshSelectItem(item: IconData): void {
    const icons = IconManager.getInstance();
    this.view.showPick(item, icons.getName(item.type, item.classId), icons.getDescEffect(item.type, item.classId));
    PlayerData.Cache.mysteryBoxBigAward = item;
  }

  changeTab(tab: number): void {
    // A tap on the shown tab's toggle unchecks it: its mark is put back, with no toast.
    if (tab !== this.tab)
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(PICK_STR.OTHER_TAB, TAB_NAMES[this.tab === 2 ? 2 : 1]));
    this.view.setTab(this.tab);
  }

  async onAgree(): Promise<void> {
    const pick = PlayerData.Cache.mysteryBoxBigAward;
    if (!pick) return;
    const isDefault = this.view.isDefaultChecked();
    const text = IconManager.getInstance().icon2str([pick]);
    try {
      await this.m.reqSetBigAward(this.tab, text, isDefault);
    } catch {
      return;
    }
    PlayerData.Cache.mysteryBoxBigAward = pick;
    post(MESSAGE_MYSTERYBOX.SET_BIGAWARD, pick);
    await this.view.close();
  }
}
