/**
 * The least of the secret realm's model that its panels ask for: the floor and assassin levels shown
 * on the reset list, and a tile action on "main.qlmjHandler.gridInteractive" resolving with the items
 * the server grants. Each panel controller makes its own instance.
 */
import { ROUTE as GRID } from "../../data/interfaces/messages/main.qlmjHandler.gridInteractive";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import type { MiJingTile } from "./MiJingData";

export * from "./MiJingData";

/** Where the record is missing the player stands on the first floor. */
const FIRST_FLOOR = 1;

export class MiJingModel extends AbstractModel {
  /** The player's current floor (1 without the realm's record). */
  getRoleLevel(): number {
    const lv = Math.floor(Number(PlayerData.Player?.qlmjNormaldata?.curLv));
    return lv > 0 ? lv : FIRST_FLOOR;
  }

  /** The audience hall's assassin level (its low tier). */
  getAssassinLevel(): number {
    return Number(PlayerData.Player?.xunfangData?.assassinLowLv) || 0;
  }

  /** Acts on a tile with a value; the items granted. A refusal rejects. */
  async reqDo(tile: MiJingTile, value: number): Promise<IconData[]> {
    const reply = await AppFacade.NetMgr.request(GRID, { type: tile.type, value });
    return IconManager.getInstance().str2datas(typeof reply.rewards === "string" ? reply.rewards : "");
  }
}
