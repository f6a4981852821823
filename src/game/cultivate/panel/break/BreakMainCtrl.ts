/**
 * The break screen's flows: the break panel of its controller base, the refine panel (roll a pending
 * attribute, take it over) and the list of the team's heroes.
 */

import type { GrandView } from "../../../../common/node/GrandView";
import type { Actor } from "../../../actor";
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import { HeroTeamList } from "../../node/HeroTeamList";
import { RefineCtrl, type RefineInfo } from "../refine/RefineCtrl";
import { BreakCtrl, type BreakPanelScreen } from "./BreakCtrl";

export interface BreakMainScreen extends BreakPanelScreen {
  readonly gridView: GrandView | null;
  showRefine(info: RefineInfo): void;
}

export class BreakMainCtrl extends BreakCtrl<BreakMainScreen> {
  readonly list = new HeroTeamList(
    () => this.m.TeamModel,
    RED_MODULE.HERO_BREAK,
    () => this._actor,
    (actor) => {
      this._actor = actor;
      this.refresh();
    },
  );

  get SelectIndex(): number {
    return this.list.SelectIndex;
  }

  override refresh(): void {
    this.refreshBreak();
    this.refreshRefine();
    this.refreshHeroList();
  }

  refreshRefine(): void {
    if (this._actor) this.view.showRefine(RefineCtrl.refineInfo(this.m, this._actor));
  }

  async onRefine(): Promise<void> {
    if (this._actor) await RefineCtrl.roll(this.m, this._actor, () => this.refresh());
  }

  async onChange(): Promise<void> {
    if (this._actor) await RefineCtrl.convert(this.m, this._actor, () => this.refresh());
  }

  refreshHeroList(): void {
    this.list.refreshHeroList(this.view.gridView);
  }

  /** The team's hero the screen opened on. */
  start(hero: Actor | null | undefined): void {
    if (hero) this._actor = hero;
  }
}
