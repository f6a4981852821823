/**
 * The break panel's flows, shared by the cultivation screen's break page and the break screen: the ring
 * of balls with the current and next bonus, and a break with its animations. Breaks may overlap while
 * their animations run; `_breaking` counts them so that only the last one refreshes.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import type { Node } from "../../../../engine/Node";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";
import { CultivateMainModel } from "../../CultivateMainModel";
import { type BreakPanelInfo, breakLevelOf, breakPanelInfo, RING, ring, SYS_BREAK_MAX } from "./BreakInfo";

/** What the break controllers ask of a view that carries the break panel. */
export interface BreakPanelScreen {
  readonly node: Node;
  showBreak(hero: Actor, info: BreakPanelInfo, costs: readonly IconData[]): void;
  /** Shows the ball mount at a ring position, drawn for a tier, and plays its appear animation. */
  playBall(pos: number, tier: number): Promise<void>;
  playUpAni(n: number): Promise<void>;
  playBigUpAni(): Promise<void>;
  /** Closes the screen the panel sits on (the break screen; a page has nothing to close). */
  closeScreen(): void;
}

export class BreakCtrl<V extends BreakPanelScreen = BreakPanelScreen> extends AbstractController<
  V,
  CultivateMainModel
> {
  protected override readonly modelClass = CultivateMainModel;
  _actor: Actor | null = null;
  _breaking = 0;

  init(): void {}

  initView(hero: Actor | null | undefined): void {
    if (hero) this._actor = hero;
    this.refresh();
  }

  /** The whole panel for the shown hero. */
  refresh(): void {
    this.refreshBreak();
  }

  refreshBreak(): void {
    const hero = this._actor;
    if (hero) this.view.showBreak(hero, breakPanelInfo(hero), this.m.getBreakItemsFor(hero));
  }

  async onTupo(): Promise<void> {
    const hero = this._actor;
    if (!hero) return;
    if (!this.m.checkItemsEnough(this.m.getBreakItemsFor(hero), true, () => this.refresh())) return;
    this._breaking++;
    const level = breakLevelOf(hero);
    const { tier, pos } = ring(level);
    const completes = pos === RING - 1;
    // The ring's completion runs to its success panel without further taps.
    if (completes) UiUtil.blockTouch(this.view.node);
    const oldFight = num(hero.soldier.heroFight?.fight);
    try {
      await this.m.onReqBreak(hero.hero.id);
    } catch (e) {
      // A refused break leaves nothing animating: the screen takes taps again.
      this._breaking--;
      if (completes) UiUtil.resumeTouch(this.view.node);
      throw e;
    }
    const bar = this.view.playUpAni(pos + 1).catch((e: unknown) => CC_WARN("break ring", e));
    await this.view.playBall(pos, tier);
    const fight = num(hero.soldier.heroFight?.fight);
    GameFacade.MsgBoxMgr.addFightTip(oldFight, fight - oldFight, this.view.node).catch((e: unknown) =>
      CC_WARN("break fight tip", e),
    );
    // The bar reaches its mark before the ring's completion plays or the panel redraws.
    await bar;
    if (completes) {
      await this.view.playBigUpAni();
      await AppFacade.UIMgr.pushView(UIID.UISoldierBreakSuccess, {
        actor: hero,
        newLv: level + 1,
        cb: async () => {
          if (num(hero.soldier.heroFight?.break) >= num(StaticData.System(SYS_BREAK_MAX))) {
            await send(MESSAGE_SOLDIER_EVENT.TUPO_SUCCESS);
            this.view.closeScreen();
          }
        },
      });
      UiUtil.resumeTouch(this.view.node);
    }
    this._breaking--;
    if (this._breaking === 0) {
      await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
      this.refresh();
    }
  }
}
