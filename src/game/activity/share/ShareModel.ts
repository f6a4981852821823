/**
 * The share rewards: one row per `SHARE` key with its progress from `shares`, the check that puts a
 * share tip on screen, and the claim and decline of a row.
 */
import { ConfigConst } from "../../../const/ConfigConst";
import { CHANEL_OPEN, SHARE } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

/** A share's progress, keyed "5_<key>" (the invitation record shares the area with keys of its own). */
export interface ShareProgress {
  readonly [key: string]: unknown;
  count?: number;
  isCan?: number | boolean;
  isGet?: number | boolean;
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The share rewards' progress. */
    shares: Record<string, ShareProgress>;
  }
}

/** The share row of one key. */
export interface ShareRow {
  id: string;
  stId: string;
  staticdata: Readonly<Record<string, unknown>>;
  count: number;
  state: TaskStateValue;
}

/** The `CHANEL_OPEN` row naming the channels of the share tip. */
const TIP_CHANNELS = 2;

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;
const set = (v: unknown): boolean => v === true || Number(v) > 0;

/** The row's state from its progress: due when the server marked it or the count reached `MAX`. */
export function shareState(p: ShareProgress | undefined, max: unknown): TaskStateValue {
  if (!p || !(set(p.isCan) || whole(p.count) >= whole(max))) return TaskState.Going;
  return set(p.isGet) ? TaskState.Finish : TaskState.GetReward;
}

/** Whether the channel's id occurs anywhere in the channel cell (a plain text search). */
export function channelListed(cell: unknown, channel: unknown): boolean {
  return String(cell ?? "").includes(String(channel));
}

export class ShareModel extends AbstractModel {
  private rows: ShareRow[] = [];

  getShareByKey(key: number | string): ShareRow {
    const id = `${OPEN_ID.SHARE}_${key}`;
    const cfg = StaticData.getData(SHARE, key, true) ?? {};
    const p = own(PlayerData.Player?.shares, id);
    return { id, stId: String(key), staticdata: cfg, count: whole(p?.count), state: shareState(p, cfg[SHARE.MAX]) };
  }

  initShareDatas(): ShareRow[] {
    const sheet = StaticData.getDatas(SHARE) ?? {};
    return Object.keys(sheet).map((k) => this.getShareByKey(k));
  }

  getShareDatas(): ShareRow[] {
    if (this.rows.length === 0) this.initdata();
    return this.rows;
  }

  initdata(): void {
    this.rows = this.initShareDatas();
  }

  /** True once a share tip of the key is on screen; records nothing (the tap starts the cool-down). */
  async checkShare(key: number): Promise<boolean> {
    // Off unless the notice configuration switches it on.
    if (!AppFacade.SdkMgr?.NetConfig?.openShare) return false;
    const cell = StaticData.getValue(CHANEL_OPEN, TIP_CHANNELS, CHANEL_OPEN.CHANEL, true);
    if (!channelListed(cell, ConfigConst.CHANNEL_ID)) return false;
    const row = this.getShareByKey(key);
    if (!StaticData.getData(SHARE, key, true)) return false;
    if (row.state !== TaskState.Going) return false;
    if (PlayerData.SystemTime - PlayerData.getShareTime(key) < whole(row.staticdata[SHARE.CD])) return false;
    const shown = await MessageBoxManager.getInstance().addShareTip(row);
    return !!shown && shown.length > 0;
  }

  private claim(row: ShareRow, noReward: boolean): Promise<unknown> {
    return ActivityManager.getInstance().reqActivityReward(row.id, row.stId, ACTIVITY_TYPE.SHARE, noReward);
  }

  /** Claims the row and shows the sheet's award (not the reply's). */
  async onGetReward(row: ShareRow): Promise<void> {
    await this.claim(row, false);
    const items = IconManager.getInstance().str2datas(String(row.staticdata[SHARE.AWARD] ?? ""));
    await MessageBoxManager.getInstance().addGetBox(items);
  }

  /** Declines the offer: the claim with the no-reward mark, nothing shown. */
  async onCancelReward(row: ShareRow): Promise<void> {
    await this.claim(row, true);
  }
}
