/**
 * The invitation state: the counts the server keeps in the invitation record of `shares` (it arrives by
 * `SHARE_GLOBAL` diffs), the bound inviter, the reward steps of "share_clothes" and the requests of
 * the invitation panels. One shared state; the hall asks it which invitation entries show.
 */

import { ROUTE as BIND } from "../../../data/interfaces/messages/main.shareRewardsHandler.bindInviteCode";
import { ROUTE as STEP_REWARD } from "../../../data/interfaces/messages/main.shareRewardsHandler.qqGetReward";
import {
  ROUTE as INVITED,
  type InvitedFriend,
} from "../../../data/interfaces/messages/main.shareRewardsHandler.qqInvitedData";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { registerReset } from "../../../framework/core/Resets";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { IconManager } from "../../framework/manager/IconManager";
import { SHARE_CLOTHES } from "./sheets";

/** The invitation record's id in `shares` and its keys (the step claims are "got<step id>"). */
export const INVITE_RECORD = "qqInvite";
export const INVITE_KEYS = {
  COUNT: "qqInviteCount",
  SUCCESS: "qqInviteSuccessCount",
  BOUND: "beInvited",
  CLAIMED: "got",
} as const;
/** `System` row: the best main stage (chapter × 100 + stage) at which an invited friend counts as a success (ours). */
export const INVITE_GOAL_STAGE = 7060;
/** The longest invitation code taken from the text field. */
export const CODE_MAX_LENGTH = 24;

/** One reward step: the successful friends it needs and its item. */
export interface InviteStep {
  id: number;
  item: IconData | null;
}

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/**
 * The player id an invitation code names, "<number>s<server>"; null when the text is no code or names
 * number 0. The text is trimmed and length-limited first.
 */
export function decodeInviteCode(text: string): string | null {
  const code = String(text ?? "").trim();
  if (code.length === 0 || code.length > CODE_MAX_LENGTH) return null;
  if (PlayerData.decodeShareCode(code) === false) return null;
  return PlayerData.decodeShareId(code) || null;
}

/** The steps as read this login. */
let steps: InviteStep[] | null = null;

export class ShareGlobalModel {
  private static instance: ShareGlobalModel | null = null;

  static getInstance(): ShareGlobalModel {
    return (ShareGlobalModel.instance ??= new ShareGlobalModel());
  }

  private get record(): Readonly<Record<string, unknown>> {
    return own(PlayerData.Player?.shares, INVITE_RECORD) ?? {};
  }

  private value(key: string): number {
    const r = this.record;
    return Object.hasOwn(r, key) ? whole(r[key]) : 0;
  }

  get InviteCount(): number {
    return this.value(INVITE_KEYS.COUNT);
  }

  get InviteSucCount(): number {
    return this.value(INVITE_KEYS.SUCCESS);
  }

  get BeInvited(): boolean {
    return this.value(INVITE_KEYS.BOUND) > 0;
  }

  /** Whether a friend's best stage reaches the success goal (none configured: any stage above 0). */
  IsStageReached(stage: unknown): boolean {
    const reached = whole(stage);
    return reached > 0 && reached >= whole(StaticData.System(INVITE_GOAL_STAGE));
  }

  /** The steps of "share_clothes", ascending by id; read once. */
  getRewards(): readonly InviteStep[] {
    if (steps) return steps;
    const rows = StaticData.getDatas(SHARE_CLOTHES) ?? {};
    const icons = IconManager.getInstance();
    steps = Object.keys(rows)
      .map((k) => ({ id: whole(k), item: icons.str2data(String(rows[k]?.[SHARE_CLOTHES.CLOTHES] ?? "")) }))
      .filter((s) => s.id > 0)
      .sort((a, b) => a.id - b.id);
    return steps;
  }

  getInviteRewardState(stepId: number): TaskStateValue {
    if (this.value(INVITE_KEYS.CLAIMED + whole(stepId)) > 0) return TaskState.Finish;
    return this.InviteSucCount >= whole(stepId) ? TaskState.GetReward : TaskState.Going;
  }

  /** Every step claimed: the hall then hides the invitation entries. */
  get hasFinish(): boolean {
    return this.getRewards().every((s) => this.getInviteRewardState(s.id) === TaskState.Finish);
  }

  get hasBeInvitedEntry(): boolean {
    return !this.BeInvited;
  }

  /** Claims steps; the granted items. Fails as the request fails. */
  async reqGetInviteReward(ids: readonly number[]): Promise<IconData[]> {
    const reply = await AppFacade.NetMgr.request(STEP_REWARD, { ids: ids.map(whole) });
    return IconManager.getInstance().str2datas(String(reply.rewards ?? ""));
  }

  /** Binds the inviter (a decoded player id); the granted items, none when refused. */
  async reqGetInvited(inviter: string): Promise<IconData[]> {
    const reply = await AppFacade.NetMgr.request(BIND, { playerId: inviter }).catch(() => null);
    return reply?.rewards ? IconManager.getInstance().str2datas(reply.rewards) : [];
  }

  /** One page (from 1) of invited friends of a kind; none when refused. */
  async reqGetInviteList(page: number, pageSize: number, type: number): Promise<InvitedFriend[]> {
    const reply = await AppFacade.NetMgr.request(INVITED, { page, pageSize, type }).catch(() => null);
    return Array.isArray(reply?.list) ? reply.list : [];
  }
}

registerReset("game", () => {
  steps = null;
});
