/**
 * The story-event player. The story scenes come with the story feature; until then a dialog is shown as
 * a plain screen naming the dialog and its cast, and the scene ends when the player taps it. The guide
 * is paused while it shows and resumed after. No story group can be triggered yet.
 */
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { AppFacade } from "../../framework/AppFacade";
import { getGameFacade } from "../../framework/core/GameBridge";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import type { Actor } from "../actor/Actor";
import type { AvgActor } from "./AvgEventModel";

/** The cast of a scene by slot. */
export type AvgActors = Record<number, AvgActor>;

/** One dialog to play. */
export interface AvgParams {
  dialogId: number;
  animType?: number;
  avgActors?: AvgActors;
  /** The text of each special line. */
  onStepFunc?: () => string;
  onEndFunc?: () => void;
}

/** The trigger's settings. */
export interface AvgEventM {
  /** Trigger a group whatever its chance. */
  ignoreTriggerChance: boolean;
}

export class AvgEvent {
  readonly model: AvgEventM = { ignoreTriggerChance: false };

  /** Plays one dialog; settles after the scene's end callback. */
  async avg(params: AvgParams): Promise<void> {
    // Through the published facade: the guide's own modules reach the story player.
    const guide = getGameFacade()?.GuideMgr;
    await guide?.pause(true);
    try {
      const view = await AppFacade.UIMgr.pushView(UIID.UIAvg);
      if (view) await view.play(params);
      else CC_ERROR("story scene could not be shown:", params.dialogId);
    } finally {
      if (params.onEndFunc) guard("story end", params.onEndFunc);
      await guide?.resume?.(true);
    }
  }

  /** Whether the story group was triggered; none can be until the story feature lands. */
  async event(groupId: number, heroes: readonly Actor[] = [], playNow = false): Promise<boolean> {
    CC_WARN("story group not available:", groupId, heroes.length, playNow);
    return false;
  }
}
