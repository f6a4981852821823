/** The popup `UISaveSuit`: the five pieces of the outfit and the suit's name. */
import { isRecord } from "../../base/record";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";
import { ClothModel } from "./ClothModel";
import { ClothesItem } from "./node/ClothesItem";
import { SaveSuitCtrl, SLOT_PARTS } from "./SaveSuitCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISaveSuit]: { dress: DressRecord };
  }
  interface UIViewMap {
    [UIID.UISaveSuit]: SaveSuitView;
  }
}

/**
 * Opening passes the outfit to the controller, which prepares its own record and calls back
 * showSlots. The name stays in the edit box until it is confirmed.
 */
export class SaveSuitView extends AbstractComponent<SaveSuitCtrl> {
  /**
   * Matched to SLOT_PARTS by index, so the layout must list the slots as clothes, hair, handheld,
   * jewelry, make-up.
   */
  slots: ClothesItem[] = [];
  editName: EditBox | null = null;

  onLoad(): void {
    this.controller = new SaveSuitCtrl(this);
  }

  override onOpen(_previous: number, args: unknown): void {
    // Arguments without a proper outfit record become an empty outfit, and each slot then shows
    // its part's name.
    this.controller?.init(isRecord(args) && isRecord(args.dress) ? (args.dress as DressRecord) : {});
  }

  showSlots(dress: DressRecord): void {
    const model = GetModel(ClothModel);
    SLOT_PARTS.forEach(([field, part], i) => {
      const slot = this.slots[i];
      if (!slot) return;
      // The slots here do without the long touch. Setting the field to null after destroying it
      // keeps a second call from destroying it again.
      if (slot.longTouch) {
        slot.longTouch.destroy();
        slot.longTouch = null;
      }
      // A missing, zero or non-numeric id becomes 0 and leads to the part name. With only clothes
      // 601 given, the first slot shows piece 601 and the other four show the names of parts 2 to
      // 5.
      const id = Number(dress[field]) || 0;
      if (id) slot.refresh(id, false, true);
      else slot.showPartType(model?.getPartName(part) ?? "");
    });
  }

  onConfirm(): void {
    // Without an edit box the name is empty, which the name rule refuses with a toast.
    this.controller?.confirm(this.editName?.string ?? "").catch((e: unknown) => CC_ERROR("save suit", e));
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * Called by the controller after a successful save, while onClose leaves without saving.
   */
  closeSelf(): void {
    closeView(this);
  }
}

registerComponent("SaveSuitView", SaveSuitView);
// The array flag binds several items to slots, in contrast to the single edit box.
declareLayout<SaveSuitView, UIViewSettings>(SaveSuitView, {
  fields: { slots: { type: ClothesItem, array: true }, editName: { type: EditBox } },
  settings: { uiId: UIID.UISaveSuit, showType: UIShowTypes.UIAddition, quickClose: true },
});
