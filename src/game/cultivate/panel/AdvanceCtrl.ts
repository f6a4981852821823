/**
 * The weapon page's controller: one weapon level per confirmation, the cost checked first, the request
 * sent without error toasts (a refused level shows nothing), and the effects after success.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { GLOBAL_SOUND } from "../../../const/UIConfig";
import { ROUTE as UP_WEAPON } from "../../../data/interfaces/messages/main.heroHandler.upHeroWeaponLevel";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import type { Actor } from "../../actor";
import { playEffect } from "../../common/panel/effectSound";
import { num } from "../../data/recordValues";
import { CultivateMainModel } from "../CultivateMainModel";

/** What the controller asks of the weapon page. */
export interface AdvanceScreen {
  refreshHead(hero: Actor): void;
  refreshInfo(hero: Actor): void;
  /** Resolves when the cost items' flight has ended. */
  playFly(): Promise<void>;
  playAni(): void;
}

export class AdvanceCtrl extends AbstractController<AdvanceScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /** Set while the success effect plays: confirmations wait it out. */
  playing = false;

  init(): void {
    void this.m;
  }

  refresh(): void {
    const hero = this.m.getActor();
    if (!hero) return;
    this.view.refreshHead(hero);
    this.view.refreshInfo(hero);
  }

  async confirm(): Promise<void> {
    if (this.playing) return;
    const hero = this.m.getActor();
    if (!hero) return;
    const cost = this.m.getIntensifyItemsData(num(hero.soldier.heroFight?.strenLevel));
    const enough = this.m.checkItemsEnough(cost, true, () => {
      const back = this.m.getActor();
      if (back) this.view.refreshInfo(back);
    });
    if (!enough) return;
    if (!(await this.ReqWeaponStren())) return;
    const now = this.m.getActor() ?? hero;
    this.playing = true;
    try {
      await this.view.playFly();
    } finally {
      this.playing = false;
    }
    this.view.refreshInfo(now);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, now);
    this.view.playAni();
  }

  /** The weapon request; true on success. Codes the client always shows reject and count as failure. */
  async ReqWeaponStren(): Promise<boolean> {
    const hero = this.m.getActor();
    if (!hero) return false;
    try {
      const reply = await AppFacade.NetMgr.request(UP_WEAPON, { heroId: hero.hero.id }, false);
      if (reply.code !== RESULTS_CODE.SUCCESS) return false;
    } catch {
      return false;
    }
    playEffect(GLOBAL_SOUND.STRENGTHEN);
    return true;
  }
}
