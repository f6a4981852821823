/** Stand-in of the new-player offers: reads the player's `xinTehui` area; without it the offers are over. */
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { PlayerData } from "../../data/PlayerData";

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The two new-player offers, each true once bought. */
    xinTehui: { bought?: boolean[] };
  }
}

const OFFERS = 2;

export class XinTehuiModel extends AbstractModel {
  /** True when both offers are bought, or when the player has none. */
  isOver(): boolean {
    const bought = PlayerData.Player?.xinTehui?.bought;
    if (!Array.isArray(bought)) return true;
    return bought.filter((b) => b === true).length >= OFFERS;
  }
}
