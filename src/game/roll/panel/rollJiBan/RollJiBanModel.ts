/** The consort detail screen's model: the consort shown, the consorts of the list, the page, and its sub-models. */
import { ROLL_JIBAN } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import type { Actor } from "../../../actor";
import { ActorJibanModel } from "../../../actor/ActorJibanModel";
import { CommonModel } from "../../../data/module/CommonModel";
import { ShopModel } from "../../../shop";
import { RollModel } from "../../RollModel";

/** The four pages of the screen; tab i shows page i. */
export const JiBanPage = Object.freeze({ DETAIL: 0, GIFT: 1, BOND: 2, CHILDREN: 3 } as const);
export type JiBanPage = (typeof JiBanPage)[keyof typeof JiBanPage];

/** "No bond yet": the name of level 0, which has no row. */
const NO_LEVEL_STRING = 2289;
/** Below this health the consort is shown unwell. */
const LOW_HEALTH = 50;

/** The bond part of the screen: level, its name, experience against the next level's, bar and health tip. */
export interface BondProgress {
  lv: number;
  lvName: string;
  exp: string;
  ratio: number;
  unwell: boolean;
}

export function bondProgress(actor: Actor): BondProgress {
  const lv = actor.jiBanLv;
  const row = StaticData.getData(ROLL_JIBAN, lv, true);
  const exp = actor.jiBanExp;
  const next = actor.jiBanNextExp;
  return {
    lv,
    lvName: row ? String(row[ROLL_JIBAN.NAME] ?? "") : (StaticData.Strings(NO_LEVEL_STRING) ?? ""),
    exp: `${exp}/${next}`,
    ratio: next > 0 ? Math.min(1, exp / next) : 0,
    unwell: (Number(actor.hero.health) || 0) < LOW_HEALTH,
  };
}

export class RollJiBanModel extends CommonModel {
  Current: Actor | null = null;
  Actors: Actor[] = [];
  Type: JiBanPage = JiBanPage.DETAIL;
  private shop: ShopModel | null = null;
  private roll: RollModel | null = null;
  private qyuan: ActorJibanModel | null = null;

  get ShopM(): ShopModel {
    return (this.shop ??= new ShopModel());
  }

  get RollM(): RollModel {
    return (this.roll ??= new RollModel());
  }

  get QyuanM(): ActorJibanModel {
    return (this.qyuan ??= new ActorJibanModel());
  }
}
