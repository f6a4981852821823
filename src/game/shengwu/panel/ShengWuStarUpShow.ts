/** The star-up result (`UIShengWuStarUp`): the object before and after, its values old and new, its large picture. */
import { SHENGWU } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { ShengWuIcon } from "../node/ShengWuIcon";
import type { CShengWu, ShengWuAttr } from "../ShengWuModel";
import { attrValues, showValues } from "./ShengWuStarUp";

/**
 * Ties the screen id to its types: it opens with null as arguments, and the view handed back by
 * `pushView` is known to have the `refresh` below, through which the values arrive.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShengWuStarUp]: null;
  }
  interface UIViewMap {
    [UIID.UIShengWuStarUp]: ShengWuStarUpShow;
  }
}

export class ShengWuStarUpShow extends AbstractSimpleComponent {
  oldIcon: ShengWuIcon | null = null;
  newIcon: ShengWuIcon | null = null;
  oldLabels: Label[] = [];
  newLabels: Label[] = [];
  bigPic: Sprite | null = null;

  /**
   * Expects the object as it stands after the star-up, with the old fight and bonuses passed in by
   * the caller, since they can no longer be read from it.
   */
  refresh(c: CShengWu, oldFight: number, newFight: number, oldAttr: ShengWuAttr, newAttr: ShengWuAttr): void {
    const icon = { type: ICON_TYPE.SHENG_WU, classId: c.Id, lv: c.Level };
    // The earlier star is derived, not passed: an object now at star 3 is drawn with 2 on the old
    // icon and 3 on the new one. Both icons share the same level.
    this.oldIcon?.refresh({ ...icon, star: c.Star - 1 });
    this.newIcon?.refresh({ ...icon, star: c.Star });
    showValues(this.oldLabels, attrValues(oldFight, oldAttr));
    showValues(this.newLabels, attrValues(newFight, newAttr));
    // A missing row or an unreadable id ends as 0, and the picture is then left unchanged.
    const res = Number(c.sdata?.[SHENGWU.RES_ID]) || 0;
    // The sprite is optional in the layout, hence the check. Loading runs on its own, so a failure
    // is only logged and the icons and values stay on screen.
    if (this.bigPic?.isValid && res > 0)
      this.safeReplaceSpriteTextureWithResId(this.bigPic, res).catch((e: unknown) =>
        CC_ERROR("sacred-object picture", e),
      );
  }
}

registerComponent("ShengWuStarUpShow", ShengWuStarUpShow);
declareLayout<ShengWuStarUpShow, UIViewSettings>(ShengWuStarUpShow, {
  fields: {
    oldIcon: { type: ShengWuIcon },
    newIcon: { type: ShengWuIcon },
    oldLabels: { type: Label, array: true },
    newLabels: { type: Label, array: true },
    bigPic: { type: Sprite, optional: true },
  },
  // No close of its own: a tap beside it closes it.
  settings: { uiId: UIID.UIShengWuStarUp, showType: UIShowTypes.UIAddition, quickClose: true },
});
