/**
 * The beauty book screen's steps: badges and bloodline at opening, the tabs (draw panel or a book page
 * with its score boxes), filling a slot through the hero picker and claiming a slot.
 */
import { HDONG_ZHANLI } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { XdzSelectView } from "../../xdz";
import { BeautyBookModel } from "./BeautyBookModel";
import { charmPair, pageOfTab } from "./BeautyBookRules";
import { FILLED_LOG } from "./node/BeautyItem";
import { raceName } from "./panel/BeautyBookCallCtrl";

/**
 * Row ids in the strings table: IN_BOOK is the toast for a portrait already placed, while EMPTY
 * and TITLE are handed to the hero picker as its tip and title.
 */
const TEXT = { IN_BOOK: 822, EMPTY: 825, TITLE: 826 } as const;

/** What the controller asks of the screen. */
export interface BeautyBookScreen {
  /**
   * Called once from init, before any tab is shown.
   */
  initRed(type: number): void;
  showRace(name: string): void;
  /** Checks the tab's toggle and shows the draw panel (tab 0) or the book. */
  showTab(tab: number): void;
  refreshCall(type: number): void;
  /**
   * Receives the slots of one book page only, not the whole book.
   */
  showPage(rows: readonly RewardRow[]): void;
  initGift(rows: readonly RewardRow[]): void;
}

export class BeautyBookCtrl extends AbstractController<BeautyBookScreen, BeautyBookModel> {
  protected override readonly modelClass = BeautyBookModel;
  /** The tab shown; -1 before the first. */
  tab = -1;

  /**
   * The copy must be set first, since the type, the race and the rows all depend on it. Tab 0 then
   * passes the equal-tab test because the tab starts at -1.
   */
  init(acType: number): void {
    this.m.intCopySuffix(acType);
    this.view.initRed(this.m.HDType);
    this.initView();
    this.onToggle(0);
  }

  initView(): void {
    this.view.showRace(raceName(this.m.getRaceId()));
  }

  onToggle(tab: number): void {
    // A tap on the current tab does nothing, and once the activity is over the tab stays as it
    // was.
    if (tab === this.tab || ActivityManager.getInstance().checkHDOver(this.m.HDType, true)) return;
    // Stored before the view is called: refresh reads it, and if checking the toggle raises its
    // event, that repeated call stops at the test above.
    this.tab = tab;
    this.view.showTab(tab);
    if (tab === 0) this.view.refreshCall(this.m.HDType);
    else this.refresh();
  }

  /** The page of the shown tab and the score boxes. */
  refresh(): void {
    // The draw tab has no book page; pageOfTab(0) would give 4.
    if (this.tab < 1) return;
    this.view.showPage(this.m.getBookDatasByType(pageOfTab(this.tab)));
    this.view.initGift(this.m.getBeautyGiftDatas());
  }

  async onAddBeauty(slot: RewardRow): Promise<void> {
    // A slot's count holds the placed portrait, so any value but 0 means it is filled.
    if (Number(slot.count) !== 0) {
      CC_LOG(FILLED_LOG, slot.count);
      return;
    }
    // Slots of every page, so a portrait placed on another page also counts as a duplicate.
    const rows = this.m.getBeautyBookDatas();
    // "60,80" gives "60" and "80". A missing second value is "", which getActors takes as no upper
    // limit.
    const [charm1, charm2] = charmPair(slot.staticdata?.[HDONG_ZHANLI.CHARM]);
    const picker = await AppFacade.UIMgr.pushView(UIID.UIXDZSelect);
    picker?.init({
      title: StaticData.Strings(TEXT.TITLE) ?? "",
      actors: this.m.getActors(charm1, charm2),
      limit: 1,
      neverTip: false,
      tip: StaticData.Strings(TEXT.EMPTY) ?? "",
      // The limit is 1, so only the first pick matters; it is undefined when nothing was picked.
      selectCb: (picked) => {
        this.onPicked(slot, rows, picked[0], picker).catch((e: unknown) => CC_ERROR("placing a beauty", e));
      },
    });
  }

  private async onPicked(
    slot: RewardRow,
    rows: readonly RewardRow[],
    actor: Actor | undefined,
    picker: XdzSelectView,
  ): Promise<void> {
    if (!actor) return;
    const lihui = Number(actor.hero.lihui) || 0;
    // The picker stays open after this toast, so another hero can be chosen.
    if (this.m.haslihui(lihui, rows)) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(TEXT.IN_BOOK) ?? "");
      return;
    }
    // The part of the id before the underscore names the instance ("98621_3" gives "98621"), and
    // the portrait travels as the last argument. If the request fails, the refresh and the closing
    // below are skipped and the error is logged by the picker callback.
    await ActivityManager.getInstance().reqActivityAttend(
      slot.id.split("_")[0]!,
      slot.stId,
      slot.type,
      1,
      undefined,
      undefined,
      lihui,
    );
    this.refresh();
    picker.onClose();
  }

  async onGetReward(slot: RewardRow): Promise<void> {
    // Slots still in progress or already claimed send no request.
    if (slot.state !== TaskState.GetReward) return;
    const items: IconData[] = await ActivityManager.getInstance().reqActivityReward(
      slot.id.split("_")[0]!,
      slot.stId,
      slot.type,
    );
    // Not awaited, so the page refreshes without waiting for the reward box, whose errors are
    // logged separately.
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("beauty slot box", e));
    this.refresh();
  }
}
