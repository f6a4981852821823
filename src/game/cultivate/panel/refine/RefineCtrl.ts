/**
 * The refine panel's controller: the combat-power bonus of the highest break level, the hero's bonus
 * attribute and its rolled candidate, the roll cost, and the roll and convert flows. The break screen
 * carries the same refine block and uses the same rules.
 */
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post, send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { CultivateMainModel, refineCosts } from "../../CultivateMainModel";
import { breakAdd, maxBreakLevel } from "../break/BreakInfo";

/** Pictures of the attribute kinds 1 to 4 (speed, defence, dodge, king). */
export const REFINE_ATTR_ICONS: Readonly<Record<number, number>> = { 1: 9150, 2: 9151, 3: 9152, 4: 9153 };
/** Texts: no candidate to convert; the conversion done. */
export const NO_PENDING_TEXT = 194;
export const TAKEN_OVER_TEXT = 1652;
export const NOT_REFINED = "未洗练";

/** One side of the refine block: the attribute's icon, its text and whether it is at its highest value. */
export interface RefineSide {
  icon: number | null;
  text: string;
  max: boolean;
}

export interface RefineInfo {
  fight: string;
  now: RefineSide;
  change: RefineSide;
  /** Whether a candidate can be converted. */
  canChange: boolean;
  costs: IconData[];
}

/** What the refine controller asks of its view. */
export interface RefineScreen {
  showRefine(info: RefineInfo): void;
}

export class RefineCtrl extends AbstractController<RefineScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /** The hero drawn last. */
  actor: Actor | null = null;

  /** The roll cost of a quality: `CONSUME` of its `RANDOM_COST` row; none below quality 2. */
  static getCosts(quality: number): IconData[] {
    return refineCosts(quality);
  }

  private static side(m: CultivateMainModel, kind: number, value: number, empty: string): RefineSide {
    if (kind <= 0) return { icon: null, text: empty, max: false };
    const { name, max } = m.getAttributeInfo(kind);
    return { icon: REFINE_ATTR_ICONS[kind] ?? null, text: `${name} ${value}`, max: value === max };
  }

  /** The refine block of a hero. */
  static refineInfo(m: CultivateMainModel, hero: Actor): RefineInfo {
    const f = hero.soldier.heroFight ?? {};
    const pending = m.getHeroFightEx(hero.hero.id);
    const cuType = num(pending?.cuType);
    return {
      fight: String(breakAdd(hero, maxBreakLevel())),
      now: RefineCtrl.side(m, num(f.limitType), num(f.limitValue), ""),
      change: RefineCtrl.side(m, cuType, num(pending?.cuValue), NOT_REFINED),
      canChange: cuType > 0,
      costs: RefineCtrl.getCosts(hero.quality),
    };
  }

  /** The roll: a short cost sends the player to the shop (redrawing on return) and sends nothing. */
  static async roll(m: CultivateMainModel, hero: Actor, redraw: () => void): Promise<void> {
    const { enough, item } = PlayerData.checkItemsEnough(RefineCtrl.getCosts(hero.quality));
    if (!enough) {
      if (item)
        post(CommandConst.MODULE_JUMP, {
          id: MODULE_ID.SHOP,
          extra: { targetItem: { ...item }, from: MODULE_ID.JINYIWEI, cb: redraw },
        });
      return;
    }
    await m.onReqBreakRefine(hero.hero.id);
    redraw();
  }

  /** The conversion of the candidate into the hero's bonus attribute. */
  static async convert(m: CultivateMainModel, hero: Actor, redraw: () => void): Promise<void> {
    if (num(m.getHeroFightEx(hero.hero.id)?.cuType) <= 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_PENDING_TEXT) ?? "");
      return;
    }
    await m.onReqBreakChange(hero.hero.id);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
    redraw();
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(TAKEN_OVER_TEXT) ?? "");
  }

  initView(hero: Actor | null | undefined): void {
    if (!hero) return;
    this.actor = hero;
    this.view.showRefine(RefineCtrl.refineInfo(this.m, hero));
  }

  private redraw(): void {
    this.initView(this.actor);
  }

  async onRefine(): Promise<void> {
    if (this.actor) await RefineCtrl.roll(this.m, this.actor, () => this.redraw());
  }

  async onChange(): Promise<void> {
    if (this.actor) await RefineCtrl.convert(this.m, this.actor, () => this.redraw());
  }

  /** Closes or pops through the screen stack without naming the panel. */
  onClose(): Promise<void> {
    return AppFacade.UIMgr.closeOrPop();
  }
}
