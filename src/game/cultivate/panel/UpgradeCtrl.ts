/**
 * Stand-in of the level and awakening page's controller: only its opening of the awakening screen,
 * which refuses a fully awakened hero and a hero whose next awake level's stage is not passed. The
 * page itself comes with its feature.
 */
import { AWAKE, GATE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { AWAKE_STEPS } from "../../actor/Actor";
import { awakeMax } from "../../common/node/Flower";
import { PlayerData } from "../../data/PlayerData";
import { num, present } from "../../data/recordValues";
import { CultivateMainModel } from "../CultivateMainModel";
import { awakeFights } from "./LevelUpCtrl";

const FULL_TEXT = 507;
const STAGE_TEXT = 1928;

export class UpgradeCtrl {
  readonly m = new CultivateMainModel();

  async awakeEvent(): Promise<void> {
    const hero = this.m.getActor();
    if (!hero) return;
    if (hero.getAwakeLevel() >= awakeMax(hero.quality) && hero.getAwakeStepLevel() >= AWAKE_STEPS) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(FULL_TEXT) ?? "");
      return;
    }
    const stage = StaticData.getValue(AWAKE, this.m.nextAwakeLevel(hero), AWAKE.STAGE_ID, true);
    if (present(stage) && num(stage) > 0 && !PlayerData.isStagePass(stage)) {
      const gate = StaticData.getData(GATE, num(stage), true);
      const where = `${num(gate?.[GATE.CHAPTER_ID])}-${num(gate?.[GATE.CHAPTER_INDEX])}`;
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STAGE_TEXT, where));
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UISoldierCultivateAwark);
    if (!view) return;
    view.setCtrl(this, () => {});
    const [cur, next] = awakeFights(this.m, hero);
    view.refresh(hero, cur, next);
  }
}
