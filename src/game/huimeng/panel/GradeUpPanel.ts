/** The promotion panel (`UIHuimengGradeUp`): the old grade's and the new grade's emblem and title. */
import { GRADE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { num } from "../../data/recordValues";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuimengGradeUp]: null;
  }
  interface UIViewMap {
    [UIID.UIHuimengGradeUp]: GradeUpPanel;
  }
}

/** "<emblem>#<title>" shown for an old grade without a row. */
export const NO_GRADE_PICTURES = 638;

/**
 * The caller hands both grades to init, which loads up to four pictures by resource id. An
 * optional action is kept until the panel has closed, so whatever should follow the promotion does
 * not start while the panel is still up.
 */
export class GradeUpPanel extends AbstractSimpleComponent {
  spOldIcon: Node | null = null;
  spOldTitle: Node | null = null;
  spNewIcon: Node | null = null;
  spNewTitle: Node | null = null;

  old = 0;
  new = 0;
  /**
   * Waits here between init and onClosed; null means that nothing follows the closing.
   */
  private action: (() => void) | null = null;

  init(old: number, grade: number, action?: () => void): void {
    this.old = old;
    this.new = grade;
    this.action = action ?? null;
    // A missing node or a resource id of 0 is skipped, leaving that picture as it was. Loading is
    // not awaited, so each failure is logged on its own and does not hold up the other pictures.
    const pic = (node: Node | null, res: number) => {
      if (node && res)
        this.safeReplaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("promotion picture", e));
    };
    // The old grade may have no table row; the pictures then come from a system setting instead.
    const before = StaticData.getData(GRADE, old, true);
    if (before) {
      pic(this.spOldIcon, num(before[GRADE.ICON_ID]));
      pic(this.spOldTitle, num(before[GRADE.TITLE_ID]));
    } else {
      // A value such as "12#34" gives icon 12 and title 34. With only "12" the title entry is
      // missing and defaults to 0, which pic skips.
      const [icon = 0, title = 0] = String(StaticData.System(NO_GRADE_PICTURES) ?? "")
        .split("#")
        .map(num);
      pic(this.spOldIcon, icon);
      pic(this.spOldTitle, title);
    }
    // There is no substitute for the new grade: without a row its two pictures are not touched.
    const after = StaticData.getData(GRADE, grade, true);
    if (after) {
      pic(this.spNewIcon, num(after[GRADE.ICON_ID]));
      pic(this.spNewTitle, num(after[GRADE.TITLE_ID]));
    }
  }

  /**
   * The action hangs on the closed hook rather than on onClose, so it does not depend on which way
   * the panel was closed. The field is emptied before the call, so a repeated hook, or an action
   * that leads back here, cannot run it twice.
   */
  override onClosed(): unknown {
    const out = super.onClosed();
    const action = this.action;
    this.action = null;
    action?.();
    return out;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GradeUpPanel", GradeUpPanel);
declareLayout<GradeUpPanel, UIViewSettings>(GradeUpPanel, {
  fields: {
    spOldIcon: { type: Node },
    spOldTitle: { type: Node },
    spNewIcon: { type: Node },
    spNewTitle: { type: Node },
  },
  settings: { uiId: UIID.UIHuimengGradeUp, showType: UIShowTypes.UIAddition, quickClose: true },
});
