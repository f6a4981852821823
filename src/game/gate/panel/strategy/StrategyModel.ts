/** One strategy board: asks the server for it and reads it back from the player state. */
import { ROUTE as RATE, StrategyRating } from "../../../../data/interfaces/messages/main.chapterHandler.likeStrategy";
import { ROUTE as SHOW } from "../../../../data/interfaces/messages/main.chapterHandler.showStrategy";
import { ROUTE as WRITE } from "../../../../data/interfaces/messages/main.chapterHandler.strategyStage";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import { PlayerData } from "../../../data/PlayerData";

/** What a strategy board is opened for. */
export const STRATEGY_TYPE = Object.freeze({ CHAPTER: 1, ARCHIVE: 2, HUODONG: 3 } as const);

/** One comment as the server sends it. */
export interface StrategyEntry {
  id: string | number;
  pid: string | number;
  heroName: string;
  content: string;
  like: number;
  hate: number;
  isLike?: boolean | number;
  isHate?: boolean | number;
}

export interface StrategyBoard {
  strategyDataTop?: StrategyEntry[];
  strategyData?: StrategyEntry[];
}

declare module "../../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The strategy boards, keyed by board id. */
    stageStrategy: Record<string, StrategyBoard>;
  }
}

const listOf = (v: unknown): StrategyEntry[] => (Array.isArray(v) ? (v as StrategyEntry[]) : []);

export class StrategyModel extends AbstractModel {
  readonly ID: string;

  constructor(
    id: string | number,
    readonly Type: number,
  ) {
    super();
    this.ID = String(id);
  }

  /** Asks for the board, then lists its top entries followed by the others. */
  async getStrategyData(): Promise<StrategyEntry[]> {
    await this.reqStrategy(this.ID);
    const boards = PlayerData.Player?.stageStrategy;
    const board = boards && Object.hasOwn(boards, this.ID) ? boards[this.ID] : undefined;
    return [...listOf(board?.strategyDataTop), ...listOf(board?.strategyData)];
  }

  async reqStrategy(id: string): Promise<void> {
    await AppFacade.NetMgr.request(SHOW, { stageId: id });
  }

  async reqComment(text: string): Promise<void> {
    await AppFacade.NetMgr.request(WRITE, {
      stageId: this.ID,
      heroId: PlayerData.HeadId,
      heroName: PlayerData.Name,
      strategy: text,
    });
  }

  async reqLike(entry: StrategyEntry, liking: boolean): Promise<void> {
    await AppFacade.NetMgr.request(RATE, {
      stageId: this.ID,
      strategyId: String(entry.id),
      isLike: liking ? StrategyRating.LIKE : StrategyRating.HATE,
    });
  }
}
