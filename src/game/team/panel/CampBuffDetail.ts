/** The camp-halo detail panel: one row per camp of a team, a battle side or a list of roles, the active one first. */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { Actor } from "../../actor";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { CampBuffItem } from "./CampBuffItem";
import {
  activeCount,
  battleSideRows,
  type CampRow,
  campRows,
  countCamps,
  heroCamp,
  TEAM_ENTRY_COUNT,
} from "./campRows";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.CAMP_BUFF]: null;
  }
  interface UIViewMap {
    [UIID.CAMP_BUFF]: CampBuffDetail;
  }
}

/** A battle side as the panel reads it. */
export interface CampSide {
  /**
   * Missing or non-numeric counts as 0 when the rows are built.
   */
  campId?: number;
  roles: readonly { classId: number }[];
}

export class CampBuffDetail extends AbstractSimpleComponent {
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;

  /** The rows shown, in order. */
  rows: CampRow[] = [];
  /**
   * Row items kept for reuse; item i draws `rows[i]`. It can be longer than `rows` after a shorter
   * list, the surplus being hidden.
   */
  readonly items: CampBuffItem[] = [];
  private _guided = false;

  /** A team of actors; by default the current team. */
  init(team?: readonly Actor[] | null): void {
    // Only null or undefined falls back to the current team; an empty array is taken as a team
    // with no members.
    const actors = team ?? this.currentTeam();
    this.rows = campRows(countCamps(actors.map((a) => a.camp)), TEAM_ENTRY_COUNT);
    // At most the first row is drawn as active, even if a later row is flagged active too. The
    // item counts its members again from the same actors.
    this.fill((item, row, i) => item.init(row.campId, actors, i === 0 && row.active));
  }

  /**
   * Roles carry only class ids, so each is turned into a camp first. The side's own campId goes to
   * battleSideRows along with those camps, and the items take the row's count instead of a list of
   * actors.
   */
  initByBattleRole(group: CampSide): void {
    this.rows = battleSideRows(
      Number(group.campId) || 0,
      group.roles.map((r) => heroCamp(r.classId)),
      activeCount(),
    );
    this.fill((item, row, i) => item.initByCount(row.campId, row.count, i === 0 && row.active));
  }

  /**
   * Like the battle-side variant, but with no camp given: the rows follow from the counted camps
   * alone.
   */
  initByRoleInfo(roles: readonly { classId: number }[]): void {
    this.rows = campRows(countCamps(roles.map((r) => heroCamp(r.classId))), activeCount());
    this.fill((item, row, i) => item.initByCount(row.campId, row.count, i === 0 && row.active));
  }

  /**
   * A missing team index means team 0. Entries that are not Actor instances, such as empty slots,
   * are dropped before counting; a team that is not an array gives an empty list.
   */
  private currentTeam(): Actor[] {
    const cache = PlayerData.Cache;
    const team = cache.Teams[cache.TeamIndex ?? 0];
    return Array.isArray(team) ? team.filter((a): a is Actor => a instanceof Actor) : [];
  }

  /**
   * Draws `rows`, which must be set beforehand, creating an item only where none is valid yet.
   */
  private fill(each: (item: CampBuffItem, row: CampRow, index: number) => void): void {
    const layout = this.layout;
    if (!layout || !this.itemPrefab) return;
    this.rows.forEach((row, i) => {
      let item = this.items[i];
      if (!item?.node?.isValid) {
        item = UiUtil.instantiate(this.itemPrefab!, layout, i, true).getComponent(CampBuffItem) ?? undefined;
        // Leaves this row only; nothing is stored, so the next fill tries to create it again.
        if (!item) return;
        this.items[i] = item;
      }
      item.node.active = true;
      each(item, row, i);
    });
    // Surplus items are hidden, not destroyed: after 5 rows, a list of 3 hides items 3 and 4, and
    // a later longer list switches them on again.
    for (const extra of this.items.slice(this.rows.length)) if (extra?.node?.isValid) extra.node.active = false;
  }

  /**
   * The flag is set before the call, so the guide is asked for once per panel instance, on its
   * first update, and not on every frame.
   */
  update(): void {
    if (this._guided) return;
    this._guided = true;
    GameFacade.GuideMgr.addForceGuide(true);
  }

  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("CampBuffDetail", CampBuffDetail);
declareLayout<CampBuffDetail, UIViewSettings>(CampBuffDetail, {
  fields: { layout: { type: Node }, itemPrefab: { type: Prefab } },
  settings: { uiId: UIID.CAMP_BUFF, showType: UIShowTypes.UIAddition, quickClose: true },
});
