/** What a dress battle is opened with and what its start callback answers; a leaf, so starters import no view. */
import type { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import type { IconData } from "../common/node/icon/IconType";

export interface ClothBattleInfo {
  /** Dress scores of one, two and three stars, ascending; the third tops the score bar. */
  scoreLine: number[];
  attrs: number[];
  tags: number[];
  /** The required piece; 0 or absent for none. */
  special?: unknown;
  /** Stage battles: the `MANOR_STAGE` row. */
  stageId?: number;
  /** Contest battles: the topic. */
  topicId?: number;
  /** Pieces that may not be worn in this battle. */
  invalidCloth?: number[];
}

/** What a start callback resolves: the rewards of a stage battle, or a contest's refusal. */
export interface ClothBattleStart {
  rewards?: IconData[];
  cancel?: boolean;
}

export interface ClothBattlePrepareArgs {
  info: ClothBattleInfo;
  /** Reports the chosen outfit and its score. */
  startCb: (dress: DressRecord, score: number) => Promise<ClothBattleStart>;
  /** After the battle, with the stars won. */
  endCb?: (stars: number) => void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothBattlePrepare]: ClothBattlePrepareArgs;
    [UIID.UIXuanMeiPrepare]: ClothBattlePrepareArgs;
  }
}
