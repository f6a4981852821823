/**
 * Video sharing's state: whether a recording runs (one state for every button of the process) and how
 * many rewarded shares are left in the current period of the player's share-reward record.
 */
import { registerReset } from "../../framework/core/Resets";
import { PlayerData } from "../data/PlayerData";

export const RecordState = Object.freeze({ Stop: 0, Running: 1 } as const);
export type RecordStateValue = (typeof RecordState)[keyof typeof RecordState];

const DAY_MS = 86_400_000;

export class VideoShareModel {
  state: RecordStateValue = RecordState.Stop;

  /**
   * One reward a period (the player's share-reward record: `expire` in ms, `videoShare` the period's
   * rewarded shares): 1 once the period is over, else 1 minus the period's rewarded shares.
   */
  getLeftTime(): number {
    const now = Date.now();
    const record = PlayerData.Player?.shareRewards ?? { expire: now + DAY_MS, videoShare: 0 };
    const expire = Number(record.expire);
    if (Number.isFinite(expire) && now > expire) return 1;
    return 1 - (Number(record.videoShare) || 0);
  }
}

let model: VideoShareModel | null = null;

/** The process's video-share model, made on first use. */
export function GetVideoModel(): VideoShareModel {
  return (model ??= new VideoShareModel());
}

registerReset("game", () => {
  model = null;
});
