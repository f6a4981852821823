/**
 * The make screen's flows: the drawing lists by part, the chosen drawing's detail, and making by the
 * drawing's state (a made piece leads to the wardrobe at that piece).
 */
import { CLOTH_DRAWING, CLOTHES } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { DressType } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { IconManager } from "../framework/manager/IconManager";
import { ClothMakeModel, type DrawingEntry } from "./ClothMakeModel";
import type { ClothMakeView } from "./ClothMakeView";
import { type ClothAttr, ClothDrawingState, ClothModel, PART_TAB_ORDER } from "./ClothModel";

/**
 * Ties tabs to parts in both directions: indexing by tab gives the part, and `indexOf` gives a
 * part's tab. Its order must therefore match the order of the view's tab buttons.
 */
const PART_INDEX_MAP = PART_TAB_ORDER;
const HAIR_TAB = 4;
const LOCK_TIP = 1541;
const LOCKED = 1542;
const NO_MATERIAL = 1543;

/** What the detail of a drawing shows. */
export interface DrawingDetail {
  dress: DressRecord;
  name: string;
  color: string;
  /** None for a made piece: the cost area is hidden. */
  drawing: IconData | null;
  drawingLabel: string;
  materials: IconData[];
  button: { label: string; grey: boolean };
  unlockTip: string | null;
  tags: number[];
  attrs: ClothAttr[];
  fight: number;
}

/**
 * Serves the locked state and also any state that has no entry in `BUTTONS`.
 */
const LOCKED_BUTTON = { label: "未解锁", grey: true };
/**
 * Only the look of the button. The grey states are handled again in `make`, which answers each
 * with a toast instead of a request.
 */
const BUTTONS: Readonly<Record<number, { label: string; grey: boolean }>> = {
  [ClothDrawingState.Lock]: LOCKED_BUTTON,
  [ClothDrawingState.Unlock]: { label: "材料不足", grey: true },
  [ClothDrawingState.Makeable]: { label: "制作", grey: false },
  [ClothDrawingState.Made]: { label: "前往穿戴", grey: false },
};

/**
 * Keeps the tab and position, while the chosen drawing's id lives in the model and outlasts the
 * screen. Opening and tab changes both pass through `onTabChange`, which fills the list and then
 * has `onSelectDrawing` show the detail.
 */
export class ClothMakeCtrl extends AbstractController<ClothMakeView, ClothMakeModel> {
  static readonly PartIndexMap = PART_INDEX_MAP;
  /** The tab and the selected position shown. */
  tab = HAIR_TAB;
  position = 0;
  private _making = false;

  /**
   * Fetched on first use and then kept, so the whole controller works on one set of lists.
   */
  override get m(): ClothMakeModel {
    this.model ??= GetModel(ClothMakeModel) ?? new ClothMakeModel();
    return this.model;
  }

  initContent(clothId?: number | null): void {
    const m = this.m;
    let id = Number(clothId) || 0;
    // Without a requested piece, the last chosen drawing is used. It is reduced to its piece id
    // here because the rebuild that follows replaces every entry object.
    if (!id && m.SelectId) id = Number(m.SelectDrawingData?.sdata[CLOTH_DRAWING.CLOTH]) || 0;
    m.initDrawingList();
    this.tab = HAIR_TAB;
    this.position = 0;
    // Looked up after the rebuild, since the `indexOf` that finds its position compares objects
    // and an entry from before would not be found.
    const entry = id ? m.getDrawingDataByClothId(id) : undefined;
    if (entry) {
      const part = Number(entry.clothdata?.[CLOTHES.PART]) || 0;
      const tab = PART_INDEX_MAP.indexOf(part);
      if (tab >= 0) {
        this.tab = tab;
        // An entry missing from its part's list gives -1, which becomes position 0.
        this.position = Math.max(0, m.getPartDataList(part).indexOf(entry));
      }
    }
    this.view.checkTab(this.tab);
    // `reset` is false so that the position just found survives; the default would jump to the
    // first drawing.
    this.onTabChange(this.tab, false);
  }

  get list(): DrawingEntry[] {
    // A tab number outside the tab order falls back to the hair list.
    return this.m.getPartDataList(PART_INDEX_MAP[this.tab] ?? DressType.Hair);
  }

  onTabChange(index: number, reset = true): void {
    this.tab = index;
    if (reset) this.position = 0;
    const list = this.list;
    this.view.initDrawingView(list, this.position);
    const entry = list[this.position];
    // An empty part keeps the detail shown before.
    if (entry) this.onSelectDrawing(entry, true);
  }

  /**
   * Redraws the same tab and position from the lists as they are, without rebuilding or sorting
   * them again.
   */
  refresh(): void {
    this.onTabChange(this.tab, false);
  }

  onSelectDrawing(entry: DrawingEntry, force = false): void {
    const m = this.m;
    // A tap on the drawing already shown is ignored; callers that need a redraw pass `force`.
    if (!force && entry.id === m.SelectId) return;
    m.SelectId = entry.id;
    const at = this.list.indexOf(entry);
    if (at >= 0) this.position = at;
    this.view.showDetail(this.detailOf(entry));
  }

  detailOf(entry: DrawingEntry): DrawingDetail {
    const clothModel = GetModel(ClothModel);
    const cloth = Number(entry.sdata[CLOTH_DRAWING.CLOTH]) || 0;
    const part = Number(entry.clothdata?.[CLOTHES.PART]) || 0;
    // The figure wears only this piece; all the other fields stay 0.
    const dress: DressRecord = { hair: 0, clothes: 0, jewelry: 0, handheld: 0, makeup: 0 };
    const field = clothModel?.getPartDressParam(part);
    if (field) dress[field] = cloth;
    const star = Number(entry.clothdata?.[CLOTHES.STAR]) || 0;
    const color = UiUtil.getColorWithQualityStr(star);
    const name = String(entry.clothdata?.[CLOTHES.NAME] ?? "");
    const made = entry.state === ClothDrawingState.Made;
    const locked = entry.state === ClothDrawingState.Lock;
    // A made piece has a null `drawing` and no materials, which the view takes as the sign to hide
    // the cost area and the origin rows. A drawing that is unlocked but short of material shows
    // "已解锁" and its costs, with a grey "材料不足" button and no unlock tip.
    return {
      dress,
      name,
      color,
      drawing: made ? null : { type: ICON_TYPE.CLOTH_DRAWING, classId: entry.id },
      drawingLabel: locked ? "未解锁" : "已解锁",
      materials: made ? [] : IconManager.getInstance().str2datas(String(entry.sdata[CLOTH_DRAWING.COST] ?? "")),
      button: BUTTONS[entry.state] ?? LOCKED_BUTTON,
      unlockTip: locked ? UiUtil.stringId(LOCK_TIP, color, name) : null,
      tags: clothModel?.getClothTag(cloth) ?? [],
      attrs: clothModel?.getClothAttr(cloth) ?? [],
      fight: Number(entry.clothdata?.[CLOTHES.FIGHT]) || 0,
    };
  }

  async make(): Promise<void> {
    const entry = this.m.SelectDrawingData;
    // `_making` stops a second tap from sending another request while the first is still running.
    if (!entry || this._making) return;
    switch (entry.state) {
      case ClothDrawingState.Lock:
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(LOCKED));
        return;
      case ClothDrawingState.Unlock:
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NO_MATERIAL));
        return;
      // Nothing is left to make, so this leads to the wardrobe at that piece and returns before
      // any request.
      case ClothDrawingState.Made: {
        const cloth = Number(entry.sdata[CLOTH_DRAWING.CLOTH]) || 0;
        await AppFacade.UIMgr.push(UIID.UIClothes, { clothId: cloth });
        return;
      }
    }
    const model = GetModel(ClothModel);
    if (!model) return;
    this._making = true;
    this.view.setMaking(true);
    let ok = false;
    try {
      // Success needs both, so a fast answer still waits for the animation to end. A failed
      // request rejects at once and does not wait for it.
      await Promise.all([this.view.playMakeAni(), model.reqMakeCloth(entry.id)]);
      ok = true;
    } catch (e) {
      // The network client showed its error; the screen comes back as it was.
      CC_ERROR("make clothes", e);
    } finally {
      // Reset on success and failure alike, or the button would stay blocked. The view may have
      // been closed during the wait, so it is tested before use.
      this._making = false;
      if (this.view.isAlive()) this.view.setMaking(false);
    }
    // If the view has gone, no popup is shown and the entry is not updated; the next `initContent`
    // reads every state afresh.
    if (!ok || !this.view.isAlive()) return;
    const cloth = Number(entry.sdata[CLOTH_DRAWING.CLOTH]) || 0;
    const popup = await AppFacade.UIMgr.pushView(UIID.UIGetClothes);
    popup?.refresh(cloth);
    // The entry is changed in place because the lists are not rebuilt here. It keeps its position
    // until the next rebuild sorts it by its new state, so `refresh` shows the same drawing, now
    // as made.
    entry.state = ClothDrawingState.Made;
    this.refresh();
  }
}
