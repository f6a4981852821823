/**
 * The wardrobe's flows: trying pieces and suits, wearing the tried outfit, saving and deleting suits, the
 * show mode, the filter and the screens it opens, and the question on close when the outfit changed.
 */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { GetModel } from "../data/module/ModelCenter";
import { ClothesMainModel } from "./ClothesMainModel";
import type { ClothesMainView } from "./ClothesMainView";
import type { ClothFilter } from "./ClothesMessages";
import { ClothModel } from "./ClothModel";

const TITLE = "提示";
/**
 * Numeric entries are string ids: toast resolves them itself, while the message boxes pass them
 * through UiUtil.stringId first. The show-mode popup and the save-suit popup take their ids from
 * here too.
 */
export const WARDROBE_TEXT = {
  REVERT: 947,
  SAVED_LOOK: 948,
  SHOW_MODE: 949,
  CLOSE_CHANGED: 950,
  DELETE_SUIT: 951,
  BAD_NAME: 952,
  SAME_SUIT: 954,
  SUIT_SAVED: 955,
  TOO_FEW: 958,
} as const;
/**
 * Literal text rather than a string id, so toast shows it unchanged.
 */
export const SUIT_FULL = "套装到达上限";
export const NO_SUIT_CHOSEN = "请先选择要删除的套装";

/** What the wardrobe is opened with: a piece to show on its part's tab. */
export interface ClothesArgs {
  /**
   * A missing or zero id is skipped by init, and no piece is shown in advance.
   */
  clothId?: number;
}

export class ClothesMainCtrl extends AbstractController<ClothesMainView, ClothesMainModel> {
  protected override readonly modelClass = ClothesMainModel;

  /**
   * Looked up again on each access and possibly null, so callers either use optional chaining or
   * return early.
   */
  get clothModel(): ClothModel | null {
    return GetModel(ClothModel);
  }

  private toast(id: number | string): void {
    GameFacade.MsgBoxMgr.addToast(typeof id === "number" ? UiUtil.stringId(id) : id);
  }

  /**
   * Hands the list the worn outfit and the three callbacks, then paints the rest of the screen.
   * The picture and the suit buttons come after initContent because both read their state back
   * from the list.
   */
  init(args?: ClothesArgs | null): void {
    const list = this.view.clothList;
    const cur = this.clothModel?.CurDress ?? {};
    if (args?.clothId) list?.showPiece(args.clothId);
    list?.initContent(
      cur,
      () => this.onSelectSuit(),
      () => this.view.showDress(this.dress),
      (part) => this.onSelectTab(part),
    );
    const guide = GameFacade.GuideMgr;
    // This sets only which buttons are visible; make and pavilion check the system again when
    // pressed.
    this.view.showButtons(
      guide.checkSystemOpen(SYSTEM_NAME.CLOTH_MAKE, false),
      guide.checkSystemOpen(SYSTEM_NAME.YUN_SHANG_GE, false),
    );
    this.view.showFight(this.m.getAllDressFight());
    this.view.showDress(this.dress);
    this.setSuitButtons();
  }

  /**
   * The tried outfit is held by the list, not by this controller. Without a list the result is an
   * empty record, which the comparisons read as zero in each part.
   */
  get dress(): DressRecord {
    return this.view.clothList?.SelectDress ?? {};
  }

  /**
   * Repaints from current state without handing the callbacks over again. It serves the return to
   * the top, a saved suit, a revert and a deletion.
   */
  refresh(): void {
    this.view.clothList?.refresh();
    this.setSuitButtons();
    this.view.showFight(this.m.getAllDressFight());
    this.view.showDress(this.dress);
  }

  onSelectSuit(): void {
    this.view.showDress(this.dress);
    this.setSuitButtons();
  }

  /**
   * Part 0 is the suit tab, where the filter is disabled. The tab is passed on to setSuitButtons
   * explicitly, so the result does not depend on the list's Index at the time of the call.
   */
  onSelectTab(part: number): void {
    this.view.setFilterEnabled(part !== 0);
    this.setSuitButtons(part === 0);
  }

  /** The save-suit button unless a suit is chosen on the suit tab, the delete button when one is. */
  setSuitButtons(suitTab?: boolean): void {
    const list = this.view.clothList;
    // An explicit false wins over the list's Index, because ?? falls through only on null or
    // undefined. With a suit chosen and part 3 selected, suitTab is false, so chosen is false and
    // the save button shows.
    const chosen = (suitTab ?? list?.Index === 0) && !!list?.SelectSuit;
    this.view.setSuitButtons(!chosen, chosen);
  }

  onFilter(filter: ClothFilter): void {
    this.view.clothList?.setFilter(filter.attrFilter, filter.tagFilter);
  }

  revert(): void {
    void GameFacade.MsgBoxMgr.addMsgBox(TITLE, UiUtil.stringId(WARDROBE_TEXT.REVERT), () => {
      // Read inside the callback, because the list may be gone by the time the question is
      // answered. Clearing SelectSuit along with the outfit makes refresh bring the save button
      // back.
      const list = this.view.clothList;
      if (!list) return;
      list.SelectDress = this.clothModel?.CurDress ?? {};
      list.SelectSuit = null;
      this.refresh();
    });
  }

  /** Wears the tried outfit when it differs from the worn one. */
  async saveLook(): Promise<void> {
    const model = this.clothModel;
    // An outfit equal to the worn one ends here with no request and no toast.
    if (!model || !this.m.checkChangeSuit(this.dress)) return;
    try {
      await model.reqSaveCurSuit(this.dress);
    } catch (e) {
      CC_ERROR("save look", e);
      // A failed request is logged and ends here, so the toast appears only after the outfit was
      // accepted.
      return;
    }
    this.toast(WARDROBE_TEXT.SAVED_LOOK);
  }

  /**
   * The suit limit is checked first, then the number of pieces. The default hairstyle does not
   * count: default hair with clothes 601 gives 1, which is below 2 and refused, while another hair
   * with the same clothes gives 2 and opens the popup.
   */
  saveSuit(): void {
    if (this.clothModel?.isSuitMax()) {
      this.toast(SUIT_FULL);
      return;
    }
    if (this.m.getSuitCount(this.dress) < 2) {
      this.toast(WARDROBE_TEXT.TOO_FEW);
      return;
    }
    this.open(UIID.UISaveSuit, { dress: this.dress });
  }

  deleteSuit(): void {
    // Taken before the question is shown, so the deletion applies to the suit chosen at the press
    // even if the selection changes meanwhile.
    const name = this.view.clothList?.SelectSuit;
    if (!name) {
      this.toast(NO_SUIT_CHOSEN);
      return;
    }
    void GameFacade.MsgBoxMgr.addMsgBox(TITLE, UiUtil.stringId(WARDROBE_TEXT.DELETE_SUIT), () => {
      this.doDelete(name).catch((e: unknown) => CC_ERROR("delete suit", e));
    });
  }

  private async doDelete(name: string): Promise<void> {
    try {
      await this.clothModel?.reqDeleteSuit(name);
    } catch (e) {
      CC_ERROR("delete suit", e);
      // On failure the selection stays, so the same suit can be deleted again without choosing it
      // anew.
      return;
    }
    const list = this.view.clothList;
    if (list) list.SelectSuit = null;
    // The screen may have been closed while the request ran, and refresh works on its nodes.
    if (this.view.isAlive()) this.refresh();
  }

  showMode(): void {
    this.open(UIID.UIClothSelect, null);
  }

  make(): void {
    if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CLOTH_MAKE)) this.open(UIID.UIClothMake, null);
  }

  pavilion(): void {
    if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.YUN_SHANG_GE)) this.open(UIID.UIYSGMain, null);
  }

  attrDetail(): void {
    this.open(UIID.UIClothesAttri, null);
  }

  filter(): void {
    // The popup starts from the filter in force, or from two empty lists when there is no list.
    this.open(UIID.UIClothFilter, this.view.clothList?.getFilter() ?? { attrFilter: [], tagFilter: [] });
  }

  /** Closes; a changed outfit asks first whether to wear it. */
  close(): void {
    if (!this.m.checkChangeSuit(this.dress)) {
      this.view.closeSelf();
      return;
    }
    // Captured before the question, so the outfit saved is the one that was compared.
    const dress = this.dress;
    void GameFacade.MsgBoxMgr.addMsgBox(
      TITLE,
      UiUtil.stringId(WARDROBE_TEXT.CLOSE_CHANGED),
      () => {
        // Closing waits for the save to succeed; a failed save is logged and leaves the wardrobe
        // open. The second callback closes without saving.
        this.clothModel
          ?.reqSaveCurSuit(dress)
          .then(() => this.view.closeSelf())
          .catch((e: unknown) => CC_ERROR("save on close", e));
      },
      () => this.view.closeSelf(),
    );
  }

  /**
   * The argument type follows from the screen id through the signature of push. The rejection is
   * caught here, so callers need not await the opening.
   */
  private open<I extends number>(id: I, args: Parameters<typeof AppFacade.UIMgr.push<I>>[1]): void {
    AppFacade.UIMgr.push(id, args).catch((e: unknown) => CC_ERROR("wardrobe open", id, e));
  }
}
