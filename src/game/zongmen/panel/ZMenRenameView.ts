/** The leader's rename popup: the new name, its price, and the request; the record changes by diff. */
import { UIID } from "../../../const/UIConfig";
import { ZongmenPosition } from "../../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { ZongMenModel } from "../ZongMenModel";
import { NAME_MAX, STR_CREATE } from "./ZMenCreateCtrl";

/**
 * Types the popup's id as taking null arguments and opening `ZMenRenameView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenRename]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenRename]: ZMenRenameView;
  }
}

/** Ours: the `System` row of the rename price, and the texts of the popup. */
export const RENAME_PRICE_ROW = 6021;
export const RENAME_DONE = "门派改名成功";
export const RENAME_NO_PRICE = "改名所需道具不足";

const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild rename] ${what}`, e);

/**
 * Reads the price once and decides whether a rename may be sent; the view only supplies the name
 * and closes on a true result.
 */
export class ZMenRenameCtrl extends AbstractController<ZMenRenameView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;
  price: IconData | null = null;

  init(): void {
    // The price is kept for the check in `onConfirm`, so the amount shown and the amount checked
    // are the same.
    this.price = IconManager.getInstance().str2data(String(StaticData.System(RENAME_PRICE_ROW) ?? ""));
    // Without a parsed price the label shows 0, and `onConfirm` skips its item check.
    this.view.showPrice(String(this.price?.count ?? 0));
  }

  /** Resolves true once renamed. */
  async onConfirm(name: string): Promise<boolean> {
    const m = this.m;
    // The position is checked again at confirm time. For anyone but the leader it ends without a
    // toast and the popup stays open.
    if (m.getZmenPosition() !== ZongmenPosition.Master) return false;
    // The checks run from the name to the price, so a blank name is reported first even when the
    // item is short as well.
    if (!UiUtil.checkSpace(name)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(STR_CREATE.NO_NAME) ?? "");
      return false;
    }
    const p = this.price;
    // Compares the player's stock with the price before the request; nothing is deducted here. A
    // count that is not a number is checked as 0.
    if (p && !PlayerData.checkEnoughCount(p.type, p.classId, Number(p.count) || 0)) {
      GameFacade.MsgBoxMgr.addToast(RENAME_NO_PRICE);
      return false;
    }
    // Spaces at both ends are cut, so " 甲门 " is sent as "甲门".
    const rsp = await m.reqChangeName(name.trim());
    // Another code gives false with no toast from here, which keeps the popup and the typed name
    // for a second try.
    if (rsp.code !== RESULTS_CODE.SUCCESS) return false;
    GameFacade.MsgBoxMgr.addToast(RENAME_DONE);
    return true;
  }
}

export class ZMenRenameView extends AbstractComponent<ZMenRenameCtrl> {
  nameBox: EditBox | null = null;
  priceLabel: Label | null = null;

  onLoad(): void {
    const ctrl = new ZMenRenameCtrl(this);
    // Set before `init`, so the controller is in place when `init` calls back into `showPrice`.
    this.controller = ctrl;
    // Uses the limit of the creation screen, so a guild cannot get a longer name here than there.
    if (this.nameBox) this.nameBox.maxLength = NAME_MAX;
    ctrl.init();
  }

  showPrice(count: string): void {
    if (this.priceLabel) this.priceLabel.string = count;
  }

  onConfirm(): void {
    // A missing box counts as an empty name and ends in the blank-name toast.
    this.controller
      ?.onConfirm(this.nameBox?.string ?? "")
      .then((done) => {
        // Closes only after a successful rename; each false result leaves the popup as it was.
        if (done) closeView(this);
      })
      .catch(failed("confirm"));
  }

  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("ZMenRenameView", ZMenRenameView);
declareLayout<ZMenRenameView, UIViewSettings>(ZMenRenameView, {
  fields: { nameBox: { type: EditBox }, priceLabel: { type: Label } },
  settings: { uiId: UIID.UIZMenRename, showType: UIShowTypes.UIAddition },
});
