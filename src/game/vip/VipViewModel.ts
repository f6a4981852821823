/** The VIP screen's page level: a preset level serves one opening; pages run from 1 to the highest level. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipModel } from "./VipModel";

export class VipViewModel extends AbstractModel {
  private level: number;

  constructor() {
    super();
    const preset = Number(PlayerData.Cache.VipPackageLevel) || 0;
    this.level = preset !== 0 ? preset : this.vip.getVip();
    PlayerData.Cache.VipPackageLevel = 0;
  }

  get vip(): VipModel {
    return GetModel(VipModel) ?? new VipModel();
  }

  /** A VIP-0 player sees the page of level 1. */
  get ShowVipPackageLevel(): number {
    return this.level <= 0 ? 1 : this.level;
  }

  /** A level above the highest is ignored. */
  set ShowVipPackageLevel(level: number) {
    if (level > this.vip.MaxVipLevel) return;
    this.level = level;
  }
}
