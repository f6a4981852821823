/** The infiltration's flows: the walk for its price, then loot or a boss battle, and back to ready. */
import { CommandConst } from "../../const/MessageConst";
import { MONSTER_GROUP } from "../../const/StaticDataConst";
import { SCENE_BGM, UIID } from "../../const/UIConfig";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { leaveBattle } from "../battle/panel/battleResult";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { TeamMainModel } from "../team";
import type { HCSiMapView } from "./HCSiMapView";
import { HCSiQianruModel, pick, ROUTES } from "./HCSiQianruModel";
import type { HCSiQianruView } from "./HCSiQianruView";

/** The request types: loot of a won battle, loot of a walk that met no enemy. */
export const QIANRU_TYPE = { WON: 1, LOOT: 2 } as const;
const WARNING_S = 0.5;

export class HCSiQianruCtrl extends AbstractController<HCSiQianruView, HCSiQianruModel> {
  protected override readonly modelClass = HCSiQianruModel;
  /** The map of the part shown, fixed while the screen is open. */
  map: HCSiMapView | null = null;
  day = true;
  /** Draws in [0, 1): the route, loot or boss, the group. */
  draw: () => number = Math.random;

  initView(): void {
    this.model = new HCSiQianruModel();
    this.day = this.m.isDay();
    this.map = this.view.showDay(this.day);
    this.view.showCost(this.m.Cost);
    this.refresh();
  }

  owns(): boolean {
    const c = this.m.Cost;
    return !!c && PlayerData.checkEnoughCount(c.type, c.classId, c.count);
  }

  refresh(): void {
    this.view.showReady(this.owns() ? "#9BFF78" : "#ff3520");
  }

  onStartGo(): void {
    const cost = this.m.Cost;
    if (!cost || !this.owns()) {
      if (cost) post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost } });
      return;
    }
    this.view.showWalking();
    this.map?.startPlay(pick(ROUTES, this.draw())).catch((e: unknown) => CC_ERROR("infiltration walk", e));
  }

  /** The end of a walk: loot or a boss, equally likely. */
  async onWalkEnd(): Promise<void> {
    try {
      if (this.draw() < 0.5) {
        const rewards = await this.m.reqQianru(QIANRU_TYPE.LOOT);
        MessageBoxManager.getInstance()
          .addGetBox(IconManager.getInstance().str2datas(rewards ?? ""))
          .catch((e: unknown) => CC_ERROR("infiltration loot box", e));
        return;
      }
      this.view.showBoss();
      await UiUtil.delay(this.view, WARNING_S);
      await this.challenge(this.m.getMonsterId(this.draw()));
    } catch (e) {
      CC_ERROR("infiltration", e);
    } finally {
      if (this.view.isValid) this.refresh();
    }
  }

  /** The own team against the group, at the strength of the highest stage's chapter. */
  async challenge(monsterId: number): Promise<void> {
    new TeamMainModel().initData();
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    const fight = this.m.enemyFight();
    battle.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, monsterId, true), fight > 0 ? fight : undefined);
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, { bgm: SCENE_BGM.TIAOZHAN, bgCfg: this.m.battleBg() });
    if (!scene?.controller) {
      CC_ERROR("infiltration battle did not open");
      return;
    }
    await scene.controller.init(battle.Player, battle.Enemy, (won) => this.battleEnd(won));
  }

  async battleEnd(won: boolean): Promise<void> {
    try {
      if (!won) {
        (await AppFacade.UIMgr.pushView(UIID.UIBattleLose))?.init(false);
        return;
      }
      let rewards: string | undefined;
      try {
        rewards = await this.m.reqQianru(QIANRU_TYPE.WON);
      } catch (e) {
        // The error is shown by the network client; the battle must not stay open behind it.
        CC_ERROR("infiltration battle loot", e);
        leaveBattle();
        return;
      }
      (await AppFacade.UIMgr.pushView(UIID.UIBattleWin))?.init(rewards ?? "", false, null);
    } finally {
      if (this.view.isValid) this.refresh();
    }
  }
}
