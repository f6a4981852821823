/** The fertiliser tip of a growing land: its crop, its stage and the time left, with a speed-up button. */

import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import type { Vec2Like } from "../../../engine/math";
import { NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { PlayerData } from "../../data/PlayerData";
import type { LandInfo } from "../FarmModel";
import { PLANT_GROWTH } from "../sheets";

/** The stage names, "#"-separated: the first stage's first. */
const STAGE_NAMES = 1411;

/**
 * States count from 2 here: with the names "a#b#c", state 2 gives "a期" and state 3 gives "b期". A
 * state below 2 or beyond the last name gives an empty string.
 */
export function stageName(state: number): string {
  const name = String(StaticData.Strings(STAGE_NAMES) ?? "").split("#")[state - 2];
  return name ? `${name}期` : "";
}

export class ShifeiTip extends AbstractSimpleComponent {
  item: IconItem | null = null;
  stateL: Label | null = null;
  timeL: Label | null = null;
  /**
   * The land shown last; it is kept when the tip is hidden.
   */
  land: LandInfo | null = null;
  private tick: (() => void) | null = null;

  get LandId(): number {
    return this.land?.id ?? 0;
  }

  /**
   * A tap on the tip itself hides it.
   */
  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.hideTip, this);
  }

  /**
   * Can be called again for another land, so the previous countdown is stopped before a new one is
   * set up. It leaves the node's active flag alone while `hideTip` clears it, so the caller has to
   * switch the node on.
   */
  refresh(land: LandInfo, pos: Vec2Like): void {
    // A shallow copy, so the id, state and end time used by the speed-up button stay those of the
    // moment the tip was filled.
    this.land = { ...land };
    this.node.setPosition(pos.x, pos.y);
    this.stopTick();
    const award = String(StaticData.getValue(PLANT_GROWTH, land.zhongZiId, PLANT_GROWTH.AWARD, true) ?? "");
    // Only the first of the crop's rewards is pictured.
    const first = GameFacade.IconMgr.str2datas(award)[0];
    // A crop without a reward shows no picture, not the last land's.
    if (this.item) this.item.node.active = !!first;
    if (first) this.item?.refresh({ type: first.type, classId: first.classId }, false);
    if (this.stateL) this.stateL.string = this.getStateName(land.state);
    const tick = () => {
      // `overTime` is the end of the stage on the server clock; once it is reached the tip hides
      // itself instead of showing zero.
      const left = land.overTime - PlayerData.SystemTime;
      if (left <= 0) {
        this.hideTip();
        return;
      }
      if (this.timeL) this.timeL.string = UiUtil.s2hms(left);
    };
    this.tick = tick;
    tick();
    this.schedule(tick, 1);
  }

  getStateName(state: number): string {
    return stageName(state);
  }

  /**
   * Passes the end time and not the seconds left, because the dialog runs its own countdown from
   * it. The tip is hidden without waiting for the dialog to open.
   */
  onJiasuClick(): void {
    const land = this.land;
    if (!land) return;
    const args = { landId: land.id, overTime: land.overTime, stateName: this.getStateName(land.state) };
    AppFacade.UIMgr.push(UIID.UIFarmSpreadManure, args).catch((e: unknown) => CC_ERROR("fertilise dialog", e));
    this.hideTip();
  }

  hideTip(): void {
    this.stopTick();
    this.node.active = false;
  }

  /**
   * May be called with no countdown running. The field is emptied so that the same function is not
   * unscheduled twice.
   */
  private stopTick(): void {
    if (this.tick) this.unschedule(this.tick);
    this.tick = null;
  }
}

registerComponent("ShifeiTip", ShifeiTip);
declareLayout<ShifeiTip>(ShifeiTip, {
  fields: { item: { type: IconItem }, stateL: { type: Label }, timeL: { type: Label } },
});
