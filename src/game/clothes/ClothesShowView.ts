/** The popup `UIClothSelect`: whether the home screen shows the outfit (1) or the portrait (0). */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { WARDROBE_TEXT } from "./ClothesMainCtrl";
import { ClothModel } from "./ClothModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIClothSelect]: ClothesShowView;
  }
}

export class ClothesShowView extends AbstractSimpleComponent {
  /**
   * The index is the mode itself: marks[0] belongs to the portrait and marks[1] to the outfit, so
   * the order in the layout matters.
   */
  marks: Node[] = [];
  private _sending = false;

  /**
   * Both 1 and "1" give 1; anything else, including a player not yet loaded, gives 0.
   */
  get current(): number {
    return Number(PlayerData.Player?.main?.useDress) === 1 ? 1 : 0;
  }

  onLoad(): void {
    this.showMark(this.current);
  }

  private showMark(value: number): void {
    this.marks.forEach((m, i) => {
      if (m?.isValid) m.active = i === value;
    });
  }

  /** A choice button carries 0 or 1. */
  onChoose(_event: unknown, data: unknown): void {
    // Data that is not a number becomes NaN, which choose refuses because it is neither 0 nor 1.
    this.choose(Number(data)).catch((e: unknown) => CC_ERROR("show mode", e));
  }

  async choose(value: number): Promise<void> {
    // Drops a press while a request is running, a value outside 0 and 1, and the mode already in
    // force. The last case leaves the popup open without a toast.
    if (this._sending || (value !== 0 && value !== 1) || value === this.current) return;
    const model = GetModel(ClothModel);
    if (!model) return;
    // Kept for the rollback: the mark moves before the server answers and returns to this value if
    // the request fails.
    const before = this.current;
    this._sending = true;
    this.showMark(value);
    try {
      await model.reqChangeShow(value);
    } catch (e) {
      CC_ERROR("show mode", e);
      this.showMark(before);
      return;
    } finally {
      // Runs on the early return of the catch as well, so a failed change can be tried again.
      this._sending = false;
    }
    // Reached only after success, so the toast and the closing both confirm an accepted change.
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(WARDROBE_TEXT.SHOW_MODE));
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ClothesShowView", ClothesShowView);
declareLayout<ClothesShowView, UIViewSettings>(ClothesShowView, {
  fields: { marks: { type: Node, array: true } },
  settings: { uiId: UIID.UIClothSelect, showType: UIShowTypes.UIAddition, quickClose: true },
});
