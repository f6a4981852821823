/**
 * The story-event player: plays one dialog on the story screen, over the screen below when the
 * dialog's configuration asks for a transparent background. The guide is paused while it plays and
 * resumed after. No story group can be triggered yet.
 */
import { AVG_DIALOG_CONFIG } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { AppFacade } from "../../framework/AppFacade";
import { getGameFacade } from "../../framework/core/GameBridge";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import type { Actor, ActorHeroRecord } from "../actor/Actor";
import type { AvgActor } from "./AvgEventModel";
import type { AvgModel } from "./AvgModel";
import type { AvgOption } from "./AvgStep";

/** The cast of a scene by slot. */
export type AvgActors = Record<number, AvgActor>;

/** The call record with which a feature plays a story scene; every field but `dialogId` may be left out. */
export interface AvgPlayParams {
  dialogId: number;
  /** The story event group that started the scene. */
  groupId?: number;
  avgActors?: AvgActors;
  /** Heroes handed to the casting. */
  heros?: ActorHeroRecord[];
  /** Caller values: entry 0 is the gift a gift condition tests. */
  customValue?: unknown[];
  /** The control bar stays hidden. */
  noButton?: boolean;
  /** `UIAnimType.AvgFadeIn` or `UIAnimType.FanOpen`. */
  animType?: number;
  /** The text of each special line, in order. */
  onStepFunc?: () => string;
  onSelectFunc?: (option: AvgOption) => void;
  onPreEndFunc?: () => void;
  onEndFunc?: (model?: AvgModel) => void;
  onBattleMonsterGroup?: () => number;
}

/** The trigger's settings. */
export interface AvgEventM {
  /** Trigger a group whatever its chance. */
  ignoreTriggerChance: boolean;
}

export class AvgEvent {
  readonly model: AvgEventM = { ignoreTriggerChance: false };

  /** Plays one dialog; settles after the scene's end handler has run. */
  async avg(params: AvgPlayParams, onStarted?: () => void): Promise<void> {
    // Through the published facade: the guide's own modules reach the story player.
    const guide = getGameFacade()?.GuideMgr;
    const transparent = StaticData.getValue(AVG_DIALOG_CONFIG, params.dialogId, AVG_DIALOG_CONFIG.TRANSPARENT_BG, true);
    const id = Number(transparent) ? UIID.UIAVGAddition : UIID.UIAVGSingle;
    const view = await AppFacade.UIMgr.pushView(id);
    if (!view) {
      CC_ERROR("story scene could not be shown:", params.dialogId);
      if (params.onEndFunc) guard("story end", () => params.onEndFunc?.());
      return;
    }
    const callerEnd = params.onEndFunc;
    await new Promise<void>((resolve) => {
      let ended = false;
      params.onEndFunc = () => {
        if (ended) return;
        ended = true;
        if (callerEnd) guard("story end", () => callerEnd());
        const resumed = guide?.resume?.(true);
        (resumed ?? Promise.resolve()).then(resolve, (e: unknown) => {
          CC_ERROR("guide resume", e);
          resolve();
        });
      };
      view.init(params).catch((e: unknown) => {
        CC_ERROR("story scene failed:", params.dialogId, e);
        params.onEndFunc?.();
      });
      if (onStarted) guard("story started", onStarted);
      guide?.pause(true).catch((e: unknown) => CC_ERROR("guide pause", e));
    });
  }

  /** Whether the story group was triggered; none can be until the story triggering lands. */
  async event(groupId: number, heroes: readonly Actor[] = [], playNow = false): Promise<boolean> {
    CC_WARN("story group not available:", groupId, heroes.length, playNow);
    return false;
  }
}
