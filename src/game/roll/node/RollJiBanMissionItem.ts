/** One bond level row: its name, state marks, the hero's bond experience against the level's, and its story part. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { QUALITY, ROLL_JIBAN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, escapeRichText, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { ActorJibanModel, type JiBanMission, JiBanState } from "../../actor/ActorJibanModel";
import { IconManager } from "../../framework/manager/IconManager";
import { RollJiBanMissionAvg } from "./RollJiBanMissionAvg";

/** "Reach [:1] bond experience first." */
const LOCKED_STRING = 1759;

/** The gift box's text: the hero's name, escaped, in its quality's colour. */
export function bondGiftText(actor: Actor): string {
  // The result is rich text, so both inserted values are escaped: a < in a hero's name would
  // otherwise be read as the start of a tag and spoil the line.
  const colour = String(StaticData.getValue(QUALITY, actor.quality, QUALITY.COLOR, true) ?? "");
  return `点击领取<color=${escapeRichText(colour)}>${escapeRichText(actor.fullName)}</color>赠与你的礼物`;
}

/**
 * Draws one bond level and handles its two buttons. init stores the mission and actor and hands
 * the same pair to the story part; preview lists the level's award without claiming, and claim
 * opens a gift box whose confirmation sends the request. The row does not alter its own state: a
 * successful claim sends the refresh message, and the new state arrives through the next init.
 */
export class RollJiBanMissionItem extends ListItem {
  titleLabel: Label | null = null;
  doneNode: Node | null = null;
  availableNode: Node | null = null;
  lockedNode: Node | null = null;
  maskNode: Node | null = null;
  countLabel: Label | null = null;
  avgNode: RollJiBanMissionAvg | null = null;
  getBtn: Button | null = null;
  previewBtn: Button | null = null;

  mission: JiBanMission | null = null;
  private actor: Actor | null = null;
  private model: ActorJibanModel | null = null;

  /** The bond model the row claims through, made on first use. */
  get Model(): ActorJibanModel {
    return (this.model ??= new ActorJibanModel());
  }

  override onLoad(): void {
    // The list item's own setup is kept; the two button handlers are added on top of it.
    super.onLoad();
    this.getBtn?.node.on(Button.EventType.CLICK, () => this.onGetClick(), this);
    this.previewBtn?.node.on(Button.EventType.CLICK, () => this.onPreviewClick(), this);
  }

  init(mission: JiBanMission, actor: Actor | null): void {
    this.mission = mission;
    this.actor = actor;
    if (this.titleLabel) this.titleLabel.string = String(mission.sd[ROLL_JIBAN.NAME] ?? "");
    // Pairs each mark with the state that shows it and sets all four on every call, so a row given
    // another mission keeps no old mark. Lock lights two nodes, the lock and the mask.
    const shown: [Node | null, boolean][] = [
      [this.doneNode, mission.state === JiBanState.Finish],
      [this.availableNode, mission.state === JiBanState.Get],
      [this.lockedNode, mission.state === JiBanState.Lock],
      [this.maskNode, mission.state === JiBanState.Lock],
    ];
    for (const [node, on] of shown) if (node) node.active = on;
    // With 30 experience against a level of 100 this reads 30/100. The first number is not capped,
    // so a level long passed may read 150/100; without an actor it is 0.
    if (this.countLabel) this.countLabel.string = `${actor?.jiBanExp ?? 0}/${Number(mission.sd[ROLL_JIBAN.EXP]) || 0}`;
    const avg = this.avgNode;
    if (avg) {
      // Levels without a story hide the part and skip its init, so it still holds its former
      // mission while hidden.
      avg.node.active = !!mission.avgData;
      if (mission.avgData) avg.init(mission, actor);
    }
  }

  onPreviewClick(): void {
    this.preview().catch((e: unknown) => CC_ERROR("bond reward preview", e));
  }

  /** Shows the level's reward list; the blank tip clears the list's label. */
  async preview(): Promise<void> {
    const m = this.mission;
    if (!m) return;
    // The list can be missing after the await, in which case there is nothing to fill and the
    // preview ends quietly.
    const list = await AppFacade.UIMgr.pushView(UIID.UIChapterReward);
    list?.init(IconManager.getInstance().str2datas(String(m.sd[ROLL_JIBAN.AWARD] ?? "")), " ");
  }

  onGetClick(): void {
    this.claim().catch((e: unknown) => CC_ERROR("bond reward", e));
  }

  /**
   * Taps on a finished level do nothing, and a locked one answers with a toast naming the
   * experience it needs. Other states go on to the gift box. Opening that box claims nothing yet.
   */
  async claim(): Promise<void> {
    // Mission and actor are copied to locals before the await. If init gives the row another level
    // while the box is opening, the box and the request still concern the level that was tapped.
    const m = this.mission;
    const actor = this.actor;
    if (!m || m.state === JiBanState.Finish) return;
    if (m.state === JiBanState.Lock) {
      GameFacade.MsgBoxMgr.addToast(
        TsUtil.replaceReplaceHolder(StaticData.Strings(LOCKED_STRING) ?? "", Number(m.sd[ROLL_JIBAN.EXP]) || 0),
      );
      return;
    }
    const heroId = actor?.hero.id;
    if (!actor || heroId === undefined || heroId === null) return;
    const model = this.Model;
    const box = await AppFacade.UIMgr.pushView(UIID.GIFTBOX);
    const levelId = String(m.sd[ROLL_JIBAN.ID] ?? "");
    // Runs when the box is confirmed, after claim itself has finished, so it needs its own error
    // handling. The refresh is sent only once the request has succeeded; a failed one is logged
    // and leaves the row as it was.
    const onConfirm = () => {
      model
        .reqTianFuMission(heroId, levelId)
        .then(() => send(MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION))
        .catch((e: unknown) => CC_ERROR("bond reward claim", e));
    };
    // If no box was opened there is no way to confirm, so the reward stays unclaimed and the row
    // can be tapped again.
    if (box) box.init(bondGiftText(actor), String(m.sd[ROLL_JIBAN.AWARD] ?? ""), true, onConfirm);
  }
}

registerComponent("RollJiBanMissionItem", RollJiBanMissionItem);
// Only the title and the count are required of the prefab. The other parts may be absent, which is
// why onLoad and init test them before use.
declareLayout<RollJiBanMissionItem>(RollJiBanMissionItem, {
  fields: {
    titleLabel: { type: Label },
    doneNode: { type: Node, optional: true },
    availableNode: { type: Node, optional: true },
    lockedNode: { type: Node, optional: true },
    maskNode: { type: Node, optional: true },
    countLabel: { type: Label },
    avgNode: { type: RollJiBanMissionAvg, optional: true },
    getBtn: { type: Button, optional: true },
    previewBtn: { type: Button, optional: true },
  },
});
