/** The story part of a bond row: its title, lock, ready mark, red dot and tip; a tap unlocks or plays it. */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { JIBAN_AVG, ROLL_JIBAN } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { ActorJibanModel, type JiBanMission, JiBanState } from "../../actor/ActorJibanModel";
import { AvgEvent } from "../../avg";

/** Texts of the string table: locked until the level (its name), waiting for the story before (its title), in order. */
const LOCKED_STRING = 1351;
/**
 * Shown as the tip while the story is in the Unlock state, with the earlier story's title filled
 * in; a tap in that state answers with the ordering text instead.
 */
const WAITING_STRING = 1756;
const ORDER_STRING = 1757;
/** The unlock animation plays its first clip. */
const UNLOCK_CLIP = 0;

/**
 * Reads a text from the string table and fills its placeholders in argument order. An unknown id
 * gives an empty string, so the tip or toast is blank instead of failing.
 */
const str = (id: number, ...args: unknown[]) => TsUtil.replaceReplaceHolder(StaticData.Strings(id) ?? "", ...args);

/**
 * Shows one story of a bond row and decides by its state what a tap does. init stores the mission
 * and actor and paints the marks; play reads them again at the tap, so it acts on whatever init
 * was given last. States are not changed here: after a claim a refresh message is sent, and the
 * new state has to come back through another init.
 */
export class RollJiBanMissionAvg extends AbstractSimpleComponent {
  lblTitle: Label | null = null;
  lockNode: Node | null = null;
  lblTips: Label | null = null;
  getNode: Node | null = null;
  unlockAni: Node | null = null;
  redDot: Node | null = null;

  mission: JiBanMission | null = null;
  private actor: Actor | null = null;
  private model: ActorJibanModel | null = null;

  /** The bond model the part claims through, made on first use. */
  get Model(): ActorJibanModel {
    return (this.model ??= new ActorJibanModel());
  }

  onLoad(): void {
    // The click handler below hangs on the Button's event, so one is added when the prefab's node
    // has none. An existing Button is kept, with its own settings.
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on(Button.EventType.CLICK, () => this.onBtnClick(), this);
  }

  init(mission: JiBanMission, actor: Actor | null): void {
    this.mission = mission;
    this.actor = actor;
    // A mission without a story state is treated as locked, here and in play alike.
    const state = mission.avgState ?? JiBanState.Lock;
    if (this.lblTitle) this.lblTitle.string = String(mission.avgData?.[JIBAN_AVG.TITLE] ?? "");
    // The lock stays visible in the Get state too. It goes only at Finish, after the story has
    // been claimed and the row drawn again.
    if (this.lockNode) this.lockNode.active = state !== JiBanState.Finish;
    if (this.getNode) this.getNode.active = state === JiBanState.Get;
    if (this.redDot) this.redDot.active = state === JiBanState.Unlock || state === JiBanState.Get;
    // Just two states carry a tip: Lock names the level to reach and Unlock names the story before
    // it. In the other states the label is emptied, which clears an earlier tip.
    if (this.lblTips)
      this.lblTips.string =
        state === JiBanState.Lock
          ? str(LOCKED_STRING, levelName(mission.avgData?.[JIBAN_AVG.LV]))
          : state === JiBanState.Unlock
            ? str(WAITING_STRING, mission.lastAvgTitle ?? "")
            : "";
  }

  onBtnClick(): void {
    this.play().catch((e: unknown) => CC_ERROR("bond story", e));
  }

  /**
   * Lock and Unlock end in a toast. Get claims the story first and then plays it, while Finish
   * drops straight to the last line, so a claimed story can be watched again without another
   * request.
   */
  async play(): Promise<void> {
    const m = this.mission;
    const heroId = this.actor?.hero.id;
    if (!m?.avgData) return;
    const state = m.avgState ?? JiBanState.Lock;
    if (state === JiBanState.Lock) return void GameFacade.MsgBoxMgr.addToast(str(LOCKED_STRING, m.sd[ROLL_JIBAN.NAME]));
    if (state === JiBanState.Unlock) return void GameFacade.MsgBoxMgr.addToast(str(ORDER_STRING));
    if (state === JiBanState.Get) {
      // Compared with undefined and null, so a hero id of 0 would still pass. Without an id there
      // is nobody to claim for, and the story is not played either.
      if (heroId === undefined || heroId === null) return;
      // The order matters: the claim must succeed before the animation shows it, and a rejection
      // skips animation, refresh and story and is logged by onBtnClick. The refresh waits for the
      // animation because redrawing the row earlier could cut it short.
      await this.Model.reqJibanAvg(heroId, String(m.sd[ROLL_JIBAN.ID] ?? ""));
      await this.playUnlock();
      await send(MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION);
    }
    // A missing or non-numeric story id is passed on as 0.
    await new AvgEvent().avg({ dialogId: Number(m.avgData[JIBAN_AVG.AVG]) || 0 });
  }

  /** Shows the unlock animation for its one play. */
  private async playUnlock(): Promise<void> {
    const ani = this.unlockAni;
    if (!ani?.isValid) return;
    ani.active = true;
    // A failing animation is logged and swallowed, so the refresh and the story after it still
    // run.
    await UiUtil.runAnimation(ani, UNLOCK_CLIP).catch((e: unknown) => CC_ERROR("bond story unlock", e));
    // Checked again because the node may have been destroyed during the wait, for example when the
    // screen was closed.
    if (ani.isValid) ani.active = false;
  }
}

/** The `ROLL_JIBAN` name of a level; the row's id is its level. */
function levelName(level: unknown): string {
  // Level 3 reads the name from row 3. A level that isn't a number becomes 0, and a row that isn't
  // found gives an empty string.
  return String(StaticData.getValue(ROLL_JIBAN, Number(level) || 0, ROLL_JIBAN.NAME, true) ?? "");
}

registerComponent("RollJiBanMissionAvg", RollJiBanMissionAvg);
declareLayout<RollJiBanMissionAvg>(RollJiBanMissionAvg, {
  fields: {
    lblTitle: { type: Label },
    lockNode: { type: Node, optional: true },
    lblTips: { type: Label, optional: true },
    getNode: { type: Node, optional: true },
    unlockAni: { type: Node, optional: true },
    redDot: { type: Node, optional: true },
  },
});
