/** The clan name's model: random proposals and the automatic naming of a player who has none. */
import { ROUTE as MODIFY_NAME } from "../../data/interfaces/messages/main.playerHandler.modifyName";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { EMPTY_NAME, randomName, trimmedRandomName } from "./names";

/** Names the automatic naming tries at most before it gives up. */
export const GEN_NAME_ATTEMPTS = 5;

export class EditClansNameModel extends AbstractModel {
  /** A random name as drawn; the screen trims it at confirm. */
  getRandomName(): string {
    return randomName();
  }

  /**
   * Names the player with random names: resolves 1 once the server accepts one (stored as the player's
   * name), 0 when none was accepted within the attempts or the request failed (nothing stored).
   */
  async reqGenUserName(): Promise<number> {
    for (let i = 0; i < GEN_NAME_ATTEMPTS; i++) {
      const name = trimmedRandomName(() => CC_LOG(EMPTY_NAME));
      if (name === "") return 0;
      let code: number;
      try {
        code = (await AppFacade.NetMgr.request(MODIFY_NAME, { surname: name }, false)).code;
      } catch (e) {
        CC_WARN("生成名字失败", e);
        return 0;
      }
      if (code === RESULTS_CODE.SUCCESS) {
        const main = PlayerData.Player?.main;
        if (main) main.surname = name;
        CC_LOG("生成名字成功...", name);
        return 1;
      }
      if (code !== RESULTS_CODE.NAME_SENSITIVE && code !== RESULTS_CODE.NAME_TAKEN) {
        CC_WARN("生成名字失败", code);
        return 0;
      }
      CC_LOG("随机名字有非法字符，重新生成...");
    }
    return 0;
  }
}
