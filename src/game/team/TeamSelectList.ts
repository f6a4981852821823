/** The team screen's choice of team: six entries, each with its name and camp, the current team lit. */
import { CAMP } from "../../const/StaticDataConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { cell } from "../data/recordValues";
import { GameUtil } from "../framework/util/GameUtil";
import { NO_CAMP } from "./SetTeamCtrl";
import { PAGE_COUNT, teamName } from "./TeamMainCtrl";
import { TeamMainModel } from "./TeamMainModel";

export class TeamSelectItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  campIcon: Node | null = null;
  highLight: Node | null = null;
  teamIndex = 0;
  private callback: ((index: number) => void) | null = null;

  /**
   * Redraws the entry from its arguments, so it may run again on the same item: the callback is
   * replaced, not added to. `gray` affects the camp icon only; the name and the highlight ignore
   * it.
   */
  refresh(teamIndex: number, campId: number, callback: (index: number) => void, gray = false): void {
    this.teamIndex = teamIndex;
    this.callback = callback;
    if (this.nameLabel?.isValid) this.nameLabel.string = teamName(teamIndex);
    // The highlight compares with the cached team index at the moment of drawing, so a later
    // change of team shows only after another refresh.
    if (this.highLight?.isValid) this.highLight.active = teamIndex === PlayerData.Cache.TeamIndex;
    const icon = this.campIcon;
    const res = cell(CAMP, campId, CAMP.ICON);
    // Without a positive icon id the sprite keeps the picture it had. The load is not awaited, and
    // a failure is logged while the rest of the entry stays filled.
    if (icon?.isValid && res > 0)
      this.replaceSpriteTextureWithResId(icon, res).catch((e: unknown) => CC_ERROR("team camp icon", res, e));
    GameUtil.gray(icon, gray);
  }

  onSelect(): void {
    this.callback?.(this.teamIndex);
  }
}

registerComponent("TeamSelectItem", TeamSelectItem);
declareLayout<TeamSelectItem>(TeamSelectItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    campIcon: { type: Node, optional: true },
    highLight: { type: Node, optional: true },
  },
});

export class TeamSelectList extends AbstractSimpleComponent {
  items: TeamSelectItem[] = [];
  private callback: ((index: number) => void) | null = null;

  /** Fills the six entries; a team without a halo shows its largest camp in grey. */
  refresh(callback: (index: number) => void): void {
    this.callback = callback;
    const model = new TeamMainModel();
    for (let i = 0; i < PAGE_COUNT; i++) {
      const camp = model.getTeamCampType(i);
      const none = camp === NO_CAMP;
      // `none` both picks the camp and greys it: with NO_CAMP the entry gets the result of
      // getTeamMaxCamp and gray = true. The arrow function reads `this.callback` when pressed, so
      // a press reaches the callback of the latest refresh. An index with no item in `items` is
      // skipped.
      this.items[i]?.refresh(i, none ? model.getTeamMaxCamp(i) : camp, (index) => this.callback?.(index), none);
    }
  }
}

registerComponent("TeamSelectList", TeamSelectList);
declareLayout<TeamSelectList>(TeamSelectList, {
  fields: { items: { type: TeamSelectItem, array: true, optional: true } },
});
