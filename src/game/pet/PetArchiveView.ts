/** The pet archive (`UIPetArchive`): every pet type of the game, owned or not, each opening its tip. */
import { GrandView } from "../../common/node/GrandView";
import { CHONGWU } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { PetArchiveItem } from "./node/PetArchiveItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetArchive]: null;
  }
  interface UIViewMap {
    [UIID.UIPetArchive]: PetArchiveView;
  }
}

/** The pet types' keys in ascending order. */
export function archiveIds(): number[] {
  // Object keys are strings, so they are converted before sorting: 2 comes before 10. Keys that
  // are not whole positive numbers, such as `0` or a word, drop out.
  return Object.keys(StaticData.getDatas(CHONGWU) ?? {})
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0)
    .sort((a, b) => a - b);
}

/**
 * Keeps the ids as a plain list, so that the grid only needs a count and asks for its content by
 * index.
 */
export class PetArchiveView extends AbstractSimpleComponent {
  petList: GrandView | null = null;
  ids: number[] = [];

  override onOpen(): void {
    // Set before the grid is started, because the callback below looks its ids up here.
    this.ids = archiveIds();
    this.petList?.initView({
      count: this.ids.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        // Reads the list at call time, not a copy, so `ids` must keep matching the count given to
        // the grid; an index past the end leaves the cell untouched.
        const id = this.ids[index];
        if (id !== undefined) cell.node.getComponent(PetArchiveItem)?.refresh(id);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PetArchiveView", PetArchiveView);
declareLayout<PetArchiveView, UIViewSettings>(PetArchiveView, {
  fields: { petList: { type: GrandView } },
  settings: { uiId: UIID.UIPetArchive, showType: UIShowTypes.UIAddition, quickClose: true },
});
