/** The goldfish screen's view of the match: stage, times, ranking, rewards and the local catch tally. */
import { LaoJinyuStage } from "../../data/interfaces/share/AssignedValues";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { type LjyuData, LjyuModel, type LjyuRecord } from "./LjyuModel";

/** A record with its points. */
export interface LjyuScoredRecord extends LjyuRecord {
  score: number;
}

/** Icons of the fish types 0 to 3. */
const FISH_ICONS = [10154, 10153, 10152, 10151] as const;
export const FISH_TYPES = 4;

export class LjyuMainModel {
  readonly TempFish: number[] = new Array(FISH_TYPES).fill(0);

  constructor(readonly base: LjyuModel = GetModel(LjyuModel) ?? new LjyuModel()) {}

  /** The invitation entry of the main screen goes once the screen opens. */
  init(): void {
    PlayerData.Cache.clearTemp("TeamInvite");
  }

  get GameServer(): LjyuData | undefined {
    return PlayerData.Player?.laoJinyuData;
  }

  get GameState(): number {
    const stage = this.GameServer?.stage;
    return this.base.TeamId && typeof stage === "number" ? stage : LaoJinyuStage.UNKNOWN;
  }

  get StartTime(): number {
    return Math.floor((Number(this.GameServer?.startTime) || 0) / 1000);
  }

  get StartCD(): number {
    const start = this.StartTime;
    return start ? Math.max(0, start - PlayerData.SystemTime) : 0;
  }

  get EndCD(): number {
    const start = this.StartTime;
    return start ? Math.max(0, start + this.base.GameTime - PlayerData.SystemTime) : 0;
  }

  get selfRecord(): LjyuRecord | undefined {
    return this.GameServer?.datas?.find((d) => String(d.id) === PlayerData.RealUID);
  }

  /** Records with their points, highest first; equal points keep the server's order. */
  get Records(): LjyuScoredRecord[] {
    const data = this.GameServer;
    const scores = data?.scores ?? [];
    const list = (data?.datas ?? []).map((d, i) => ({ ...d, score: Number(scores[i]) || 0 }));
    return list.sort((a, b) => b.score - a.score);
  }

  get Rewards(): IconData[] {
    const text = this.GameServer?.rewards;
    return text ? IconManager.getInstance().str2datas(text) : [];
  }

  get FishIcon(): readonly number[] {
    return FISH_ICONS;
  }

  /** Each type as many times as the starting count says, type 0 first. */
  getInitFish(): number[] {
    return this.base.InitFish.flatMap((n, type) => new Array<number>(Math.max(0, n)).fill(type));
  }

  initTempFish(): void {
    this.TempFish.fill(0);
  }

  addFish(type: number): void {
    if (type >= 0 && type < FISH_TYPES) this.TempFish[type] = (this.TempFish[type] ?? 0) + 1;
  }
}
