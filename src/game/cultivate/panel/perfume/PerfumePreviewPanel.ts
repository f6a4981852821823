/** The perfume preview of the bag: a fixed portrait wearing the perfume's animation, and its name. */
import { isRecord } from "../../../../base/record";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { num } from "../../../data/recordValues";
import { Photo } from "../../node/Photo";
import { XUNXIANG } from "../../sheets";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIPerfumePreview]: PerfumePreviewPanel;
  }
}

/**
 * Has no controller: `onOpen` does all the work once, from the two ids in its arguments, and
 * nothing redraws the panel afterwards.
 */
export class PerfumePreviewPanel extends AbstractSimpleComponent {
  photo: Photo | null = null;
  nameLabel: Label | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Arguments that are not a record are replaced by an empty one, so reading the ids below
    // cannot throw on null.
    const a = isRecord(args) ? args : {};
    const perfumeId = num(a.perfumeId);
    this.photo?.refreshWithPerfume(num(a.lihuiId), perfumeId, false);
    const name = StaticData.getValue(XUNXIANG, perfumeId, XUNXIANG.NAME, true);
    // A perfume without a name in the table clears the label instead of showing "undefined" or
    // "null".
    if (this.nameLabel) this.nameLabel.string = name === undefined || name === null ? "" : String(name);
  }
}

registerComponent("PerfumePreviewPanel", PerfumePreviewPanel);
// Both widgets are optional, hence the null checks in `onOpen`. The panel opens as an addition
// with `quickClose` set.
declareLayout<PerfumePreviewPanel, UIViewSettings>(PerfumePreviewPanel, {
  fields: { photo: { type: Photo, optional: true }, nameLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIPerfumePreview, showType: UIShowTypes.UIAddition, quickClose: true },
});
