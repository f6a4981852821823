/** The hall cumulative-recharge panel's model: the entry and its featured reward from the activity's parameters. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { ActorBaseModel } from "../actor";
import { ActivityManager } from "../framework/manager/ActivityManager";
import type { HallEntry } from "./JCHDongModel";

export class HDongLeichongModel extends AbstractModel {
  HDData: HallEntry | null = null;
  private actorModel: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  /** The activity's n-th parameter; "" without an entry or a row. */
  private param(n: number): string {
    const hdid = this.HDData?.sdata.hdid;
    return hdid === undefined ? "" : (ActivityManager.getInstance().getHuoDongSystem(hdid, n) ?? "");
  }

  getPhotoId(): number {
    return Number(this.param(1)) || 0;
  }

  getPhotoName(): string {
    return this.param(2);
  }

  /** The portrait's place "x|y"; null when the text has fewer than two parts. */
  getLihuiPos(): { x: number; y: number } | null {
    const parts = this.param(3).split("|");
    return parts.length >= 2 ? { x: Number(parts[0]) || 0, y: Number(parts[1]) || 0 } : null;
  }

  getSuitStr(): string {
    return this.param(4);
  }
}
