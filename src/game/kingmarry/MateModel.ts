/**
 * Stand-in of the royal-marriage model, as far as the ruler screen asks it: the ring of the royal
 * marriage, read from `bigMarry`. The courting screens come with the marriage feature.
 */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";

export class MateModel extends AbstractModel {
  /** The ring id of the royal marriage; without one, 1 when a default is asked for, else 0. */
  getRingId(withDefault = false): number {
    const ring = num(PlayerData.Player?.bigMarry?.jzhi);
    return ring || (withDefault ? 1 : 0);
  }

  /** The ring level, 1 when none. */
  getRingLv(): number {
    return num(PlayerData.Player?.bigMarry?.level) || 1;
  }
}
