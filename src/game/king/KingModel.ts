/**
 * The ruler model: the ruler and the heir last shown, the royal marriage and the chronicles, and the one
 * request that makes a hero ruler or heir.
 */
import type { Actor } from "../actor/Actor";
import { CommonModel } from "../data/module/CommonModel";
import type { FriendInfo } from "../friend/FriendModel";
import { MateModel } from "../kingmarry/MateModel";
import { KingHistoryModel } from "./KingHistoryModel";

/** Positions: the ruler and the heir. */
export const KING_POSITION = 1;
export const PRINCE_POSITION = 101;

export class KingModel extends CommonModel {
  KingActor: Actor | null = null;
  CrownPrince: Actor | null = null;
  WifePlayer: FriendInfo | null = null;
  private mate: MateModel | null = null;
  private history: KingHistoryModel | null = null;

  get MateModel(): MateModel {
    return (this.mate ??= new MateModel());
  }

  get HistoryM(): KingHistoryModel {
    return (this.history ??= new KingHistoryModel());
  }

  getWife(ofRuler: boolean): Actor | null {
    return (ofRuler ? this.KingActor : this.CrownPrince)?.Partner ?? null;
  }

  async onReqDemise(heroId: string | number, position: number, sure = 0): Promise<void> {
    await this.ConferModel.onReqConfer({ heroId, position, sure });
  }
}
