/**
 * The random-attribute model: the cultivation model with the roll and convert requests and the cost
 * list of the last display.
 */
import { GLOBAL_SOUND } from "../../../../const/UIConfig";
import { ROUTE as RANDOM_ATTR } from "../../../../data/interfaces/messages/main.heroHandler.randomAttribute";
import { ROUTE as SURE_ATTR } from "../../../../data/interfaces/messages/main.heroHandler.sureAttribute";
import type { Id } from "../../../../data/interfaces/messages/RouteTypes";
import { AppFacade } from "../../../../framework/AppFacade";
import type { IconData } from "../../../common/node/icon/IconType";
import { playEffect } from "../../../common/panel/effectSound";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { CultivateMainModel, refineCosts } from "../../CultivateMainModel";

export class RandomAttributeModel extends CultivateMainModel {
  static override ModelName = "RandomAttributeModel";
  /** The cost list of the last display. */
  itemsData: IconData[] = [];

  async onReqRandom(heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(RANDOM_ATTR, { heroId });
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  async onReqSure(heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(SURE_ATTR, { heroId });
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  getItemsData(quality: number): IconData[] {
    this.itemsData = refineCosts(quality);
    return this.itemsData;
  }

  /** The first entry of the kept cost list not owned in full, or none. */
  checkItemEnough(): IconData | undefined {
    return this.itemsData.find((i) => !PlayerData.checkEnoughCount(i.type, i.classId, i.count));
  }

  checkChangeAttribute(heroId: unknown): boolean {
    return num(this.getHeroFightEx(heroId)?.cuType) > 0;
  }
}
