/** The banner `UIArchiveReach` when a race's pictures of a kind are all claimed: its text, one animation, then it closes. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";

/**
 * Shows a line of text, plays one clip and closes itself. The opener must call `init` after the
 * view is pushed, because the open arguments are null and nothing else here sets the text or
 * starts the closing.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIArchiveReach]: null;
  }
  interface UIViewMap {
    [UIID.UIArchiveReach]: ArchiveReach;
  }
}

/**
 * Must match the clip's name in the banner's prefab, which `archivePrefabs.test.ts` checks.
 */
const CLIP = "tujiandacheng";

export class ArchiveReach extends AbstractSimpleComponent {
  des: RichText | null = null;

  async init(text: string): Promise<void> {
    if (this.des) this.des.string = text;
    // The catch sits before the close, so a clip that fails is logged and the banner still goes
    // away.
    await UiUtil.runAnimation(this.node, CLIP).catch((e: unknown) => CC_ERROR("[archive] banner", e));
    // The view may have been destroyed while the clip ran.
    if (this.node.isValid) closeView(this);
  }
}

registerComponent("ArchiveReach", ArchiveReach);
declareLayout<ArchiveReach, UIViewSettings>(ArchiveReach, {
  fields: { des: { type: RichText, optional: true } },
  settings: { uiId: UIID.UIArchiveReach, showType: UIShowTypes.UIAddition },
});
