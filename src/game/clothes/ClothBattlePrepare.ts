/** What the dress-battle preparation of a fief stage is opened with; its screen comes with the clothes. */
import type { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import type { IconData } from "../common/node/icon/IconType";

export interface ClothBattleInfo {
  /** Dress scores of one, two and three stars. */
  scoreLine: number[];
  attrs: number[];
  tags: number[];
  special: unknown;
  stageId: number;
}

export interface ClothBattlePrepareArgs {
  info: ClothBattleInfo;
  /** Scores the chosen outfit; resolves with the rewards (none when nothing was won). */
  startCb: (dress: DressRecord, score: number) => Promise<{ rewards?: IconData[] }>;
  /** After the battle, with the stars won. */
  endCb?: (stars: number) => void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothBattlePrepare]: ClothBattlePrepareArgs;
  }
}
