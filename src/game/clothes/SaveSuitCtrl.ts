/** Names and saves the tried outfit as a suit: a name of digits and ideographs, not a copy of a saved suit. */
import { MESSAGE_CLOTHES } from "../../const/MessageConst";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { GetModel } from "../data/module/ModelCenter";
import { WARDROBE_TEXT } from "./ClothesMainCtrl";
import { ClothesMainModel } from "./ClothesMainModel";
import { ClothModel } from "./ClothModel";
import type { SaveSuitView } from "./SaveSuitView";

/**
 * The anchors and the plus sign make the whole name match and refuse an empty one. For example 春装2
 * passes, while 春装 2 fails on the space and suit2 on its letters. No length limit is set here.
 */
const NAME_RULE = /^[0-9\u4e00-\u9fa5]+$/;
/** Slots in the order clothes, hair, handheld, jewelry, make-up, with each part's type. */
export const SLOT_PARTS = [
  ["clothes", 1],
  ["hair", 2],
  ["handheld", 3],
  ["jewelry", 4],
  ["makeup", 5],
] as const;

export function validSuitName(name: string): boolean {
  return NAME_RULE.test(name);
}

export class SaveSuitCtrl extends AbstractController<SaveSuitView, ClothesMainModel> {
  protected override readonly modelClass = ClothesMainModel;
  dress: DressRecord = {};
  private _saving = false;

  init(dress: DressRecord): void {
    // confirm later writes the suit's name into this record; the fallback spreads into a new
    // object so that the name does not land on the outfit passed in.
    this.dress = GetModel(ClothModel)?.copyDress(dress) ?? { ...dress };
    this.view.showSlots(this.dress);
  }

  async confirm(name: string): Promise<void> {
    // A second press while the save is running is ignored, so one suit is not sent twice.
    if (this._saving) return;
    if (!validSuitName(name)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(WARDROBE_TEXT.BAD_NAME));
      return;
    }
    // Compares the pieces and not the name, so the same outfit under a new name is refused as
    // well.
    if (this.m.checkHasSuit(this.dress)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(WARDROBE_TEXT.SAME_SUIT));
      return;
    }
    const model = GetModel(ClothModel);
    if (!model) return;
    // The name serves as the suit's id, by which getSuitById finds it. It is set only after the
    // checks have passed, and a retry overwrites it.
    this.dress.id = name;
    this._saving = true;
    try {
      await model.reqSaveSuit(this.dress);
    } catch (e) {
      CC_ERROR("save suit", e);
      // The popup stays open after a failure, and the finally block still clears the flag, so the
      // player can confirm again.
      return;
    } finally {
      this._saving = false;
    }
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(WARDROBE_TEXT.SUIT_SAVED));
    // Posted only once the suit is saved; an open wardrobe repaints on it.
    post(MESSAGE_CLOTHES.SAVE_SUIT);
    this.view.closeSelf();
  }
}
