/** The grade information screen (`UIGradeInfo`): every grade's title, rights and first-reach reward. */

import { GrandView } from "../../../common/node/GrandView";
import { GRADE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { HmModel } from "../HmModel";
import { fillIconRow } from "../iconRow";
import { GradeInfoNode } from "../node/GradeInfoNode";

/**
 * Merges this screen's entries into the shared UI maps at type level only: the id takes null as
 * its arguments and yields a GradeInfoPanel as its view. Nothing here exists at run time; the
 * registration at the end of the code does that part.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGradeInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIGradeInfo]: GradeInfoPanel;
  }
}

/**
 * Opening fills the list with one item per grade row and then selects the player's current grade.
 * A click on an item goes through the same select method, which redraws the title picture, the
 * rights text and the reward row.
 */
export class GradeInfoPanel extends AbstractSimpleComponent {
  gradeList: GrandView | null = null;
  spTitle: Node | null = null;
  lblRights: Label | null = null;
  rewardNode: Node | null = null;
  preIconItem: Prefab | null = null;

  /**
   * Holds a grade, which counts from 1, not a list index; it is 0 until the first select.
   */
  selected = 0;

  override onOpen(): void {
    const hm = GetModel(HmModel) ?? new HmModel();
    const rows = hm.getGradeList();
    this.gradeList?.initView({
      count: rows.length,
      // Items are filled from the rows captured at opening. An item of another class, or an index
      // without a row, is left as it is.
      cb_onAddItem: (item: unknown, i: number) => {
        const row = rows[i];
        if (item instanceof GradeInfoNode && row) item.refresh(String(row[GRADE.TITLE] ?? ""), num(row[GRADE.ICON_ID]));
      },
      // List indexes start at 0 and grades at 1, so a click on item 2 selects grade 3.
      cb_onClickedItem: (_item, i) => this.select(i + 1),
    });
    // Grade 3 gives index 2. Grade 0 would give -1, so it is raised to 0 and the first item is
    // marked.
    const index = Math.max(0, hm.CurGrade - 1);
    if (this.gradeList) {
      this.gradeList.selectedId = index;
      this.gradeList.scrollTo(index, 0);
    }
    this.select(hm.CurGrade);
  }

  /**
   * Grades below 1 are treated as 1, which matches the first list item marked for a player with
   * grade 0. Without a table row the title picture stays unchanged, while the rights text and the
   * reward row are still refreshed.
   */
  select(grade: number): void {
    const g = Math.max(1, grade);
    this.selected = g;
    const hm = GetModel(HmModel) ?? new HmModel();
    const row = StaticData.getData(GRADE, g, true);
    if (row && this.spTitle)
      this.safeReplaceSpriteTextureWithResId(this.spTitle, num(row[GRADE.TITLE_ID])).catch((e: unknown) =>
        CC_ERROR("grade title", e),
      );
    if (this.lblRights) this.lblRights.string = hm.getGradeRights(g);
    const items = IconManager.getInstance().str2datas(String(row?.[GRADE.REWARD] ?? ""));
    fillIconRow(this.preIconItem, this.rewardNode, items, 110, 96);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GradeInfoPanel", GradeInfoPanel);
declareLayout<GradeInfoPanel, UIViewSettings>(GradeInfoPanel, {
  fields: {
    gradeList: { type: GrandView },
    spTitle: { type: Node },
    lblRights: { type: Label },
    rewardNode: { type: Node },
    preIconItem: { type: Prefab },
  },
  settings: { uiId: UIID.UIGradeInfo, showType: UIShowTypes.UIFullScreen },
});
