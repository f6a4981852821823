/** The ruler-skill grid of the ruler screen: every ruler skill, grayed while locked, the equipped one ticked. */

import { SCROLL_VIEW_DIRECTION } from "../../common/node/gridview/GridCell";
import { GridView } from "../../common/node/gridview/GridView";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { IconSkill } from "../common/node/icon/IconSkill";
import { KingSkillCtrl } from "./KingSkillCtrl";

const PER_ROW = 4;
const MARGIN = 10;

export class KingSkillView extends AbstractComponent<KingSkillCtrl> {
  gridView: GridView | null = null;

  /**
   * The controller is stored before its init starts, because initView reads it back from
   * this.controller. Init is not awaited here, so a rejection is caught and logged on the spot,
   * and the guide call runs without waiting for the skills.
   */
  onLoad(): void {
    this.controller = new KingSkillCtrl(this);
    this.controller.init().catch((e: unknown) => CC_ERROR("ruler skills", e));
    GameFacade.GuideMgr.addForceGuide();
  }

  async initView(skillIds: readonly number[]): Promise<void> {
    const c = this.controller;
    // Without a bound grid or a controller the method returns quietly and the grid stays as it
    // was.
    if (!this.gridView || !c) return;
    await this.gridView.setViewInfo({
      dir: SCROLL_VIEW_DIRECTION.VERTICAL,
      countPerCell: PER_ROW,
      margin: MARGIN,
      autoLayout: true,
      fixInter: true,
      count: skillIds.length,
      // Only the length of skillIds reaches the grid. The callbacks pass an index, which the
      // controller has to map to a skill itself, and an icon that may be null.
      cb_onAddItem: (icon: IconSkill | null, i: number) => c.addSkill(icon, i),
      cb_onClickedItem: (icon: IconSkill | null, i: number) => c.onClicked(icon, i),
    });
  }
}

registerComponent("KingSkillView", KingSkillView);
declareLayout<KingSkillView>(KingSkillView, { fields: { gridView: { type: GridView } } });
