/**
 * The break screen's flows: the break panel of its controller base, the refine panel (roll a pending
 * attribute, take it over) and the list of the team's heroes.
 */

import type { GrandView } from "../../../../common/node/GrandView";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { StaticData } from "../../../../data/StaticData";
import { post, send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor/Actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import { MODULE_ID } from "../../../dailytask/command/ModuleJump";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { HeroTeamList } from "../../node/HeroTeamList";
import { REFINE_ATTR_ICONS, RefineCtrl } from "../refine/RefineCtrl";
import { BreakCtrl, type BreakPanelScreen } from "./BreakCtrl";
import { breakAdd, maxBreakLevel } from "./BreakInfo";

/** Texts: no pending result to take over; the take-over done. */
export const NO_PENDING_TEXT = 194;
export const TAKEN_OVER_TEXT = 1652;
export const NOT_REFINED = "未洗练";

/** One side of the refine panel: the attribute's icon, its text and whether it is at its cap. */
export interface RefineSide {
  icon: number | null;
  text: string;
  max: boolean;
}

export interface RefineInfo {
  fight: string;
  now: RefineSide;
  change: RefineSide;
  /** Whether a pending result can be taken over. */
  canChange: boolean;
  costs: IconData[];
}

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

  private side(kind: number, value: number, empty: string): RefineSide {
    if (kind <= 0) return { icon: null, text: empty, max: false };
    const { name, max } = this.m.getAttributeInfo(kind);
    return { icon: REFINE_ATTR_ICONS[kind] ?? null, text: `${name} ${value}`, max: value === max };
  }

  refreshRefine(): void {
    const hero = this._actor;
    if (!hero) return;
    const f = hero.soldier.heroFight ?? {};
    const pending = this.m.getHeroFightEx(hero.hero.id);
    const cuType = num(pending?.cuType);
    this.view.showRefine({
      fight: String(breakAdd(hero, maxBreakLevel())),
      now: this.side(num(f.limitType), num(f.limitValue), ""),
      change: this.side(cuType, num(pending?.cuValue), NOT_REFINED),
      canChange: cuType > 0,
      costs: RefineCtrl.getCosts(hero.quality),
    });
  }

  async onRefine(): Promise<void> {
    const hero = this._actor;
    if (!hero) return;
    const { enough, item } = PlayerData.checkItemsEnough(RefineCtrl.getCosts(hero.quality));
    if (!enough) {
      if (item)
        post(CommandConst.MODULE_JUMP, {
          id: MODULE_ID.SHOP,
          extra: { targetItem: { ...item }, from: MODULE_ID.JINYIWEI, cb: () => this.refresh() },
        });
      return;
    }
    await this.m.onReqBreakRefine(hero.hero.id);
    this.refresh();
  }

  async onChange(): Promise<void> {
    const hero = this._actor;
    if (!hero) return;
    if (num(this.m.getHeroFightEx(hero.hero.id)?.cuType) <= 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_PENDING_TEXT) ?? "");
      return;
    }
    await this.m.onReqBreakChange(hero.hero.id);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
    this.refresh();
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(TAKEN_OVER_TEXT) ?? "");
  }

  refreshHeroList(): void {
    this.list.refreshHeroList(this.view.gridView);
  }

  /** The team's hero the screen opened on. */
  start(hero: Actor | null | undefined): void {
    if (hero) this._actor = hero;
  }
}
