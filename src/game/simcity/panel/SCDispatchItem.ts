/** One candidate of the dispatch screen: who, their identity, camp and charm, and the cuts they bring. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { CAMP, SC_BUILDING } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconSoldierSmall } from "../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";
import { cityText } from "../SimCitySpeedUp";
import type { DispatchCandidate } from "./SCFactoryModel";

/**
 * The body type lets the tap on an item and its receiver, the dispatch panel, agree on one field.
 * It binds at compile time only, so the panel still checks the value it gets.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_DISPATCH]: { heroId: number };
  }
}

const WORKS_ELSEWHERE = 2259;
const MOVE_ASK = 2254;

/** A cut in 1/10000 as the list shows it: "不减少" for none, else negated percent (1500 → -15%). */
export function cutText(value: number): string {
  // Zero needs its own branch, since the template would turn it into "0%". The division keeps
  // fractions: 250 gives "-2.5%".
  return value === 0 ? "不减少" : `${-value / 100}%`;
}

/**
 * An id whose row or name is not found gives an empty string, so the texts built from it never
 * show "undefined".
 */
const buildingName = (id: number) => String(StaticData.getValue(SC_BUILDING, id, SC_BUILDING.NAME, true) ?? "");

export class SCDispatchItem extends ListItem {
  head: IconSoldierSmall | null = null;
  nameLabel: Label | null = null;
  identityLabel: Label | null = null;
  campLabel: Label | null = null;
  charmLabel: Label | null = null;
  totalCut: Label | null = null;
  identityCut: Label | null = null;
  campCut: Label | null = null;
  charmCut: Label | null = null;
  inBuildFlag: Node | null = null;
  dispatchBtn: Node | null = null;
  otherLabel: Label | null = null;

  /**
   * The candidate last drawn. It is null until the first refresh, and a click before that does
   * nothing.
   */
  info: DispatchCandidate | null = null;

  refresh(info: DispatchCandidate): void {
    this.info = info;
    const actor = info.actor;
    this.head?.refresh({ type: ICON_TYPE.ACADEMY, classId: num(actor.album.avatarId) });
    if (this.nameLabel) {
      this.nameLabel.string = actor.fullName;
      this.nameLabel.node.color = UiUtil.getColorWithQuality(actor.quality);
    }
    if (this.identityLabel) this.identityLabel.string = info.identity ?? "无";
    if (this.campLabel) this.campLabel.string = String(StaticData.getValue(CAMP, info.camp, CAMP.NAME, true) ?? "");
    if (this.charmLabel) this.charmLabel.string = String(info.charm);
    // Each label is paired with its number so that one loop formats them alike and skips a label
    // that is null.
    const cuts: [Label | null, number][] = [
      [this.totalCut, info.totalPercent],
      [this.identityCut, info.identityPercent],
      [this.campCut, info.campPercent],
      [this.charmCut, info.charmPercent],
    ];
    for (const [label, value] of cuts) if (label) label.string = cutText(value);
    setShown(this.inBuildFlag, !!info.inBuild);
    // The hero already working in this factory gets the flag instead of the button. A hero working
    // elsewhere keeps the button, because moving them is allowed after a question.
    setShown(this.dispatchBtn, !info.inBuild);
    // The test is against undefined, not truthiness: it is the absence of a building id that marks
    // a free hero.
    setShown(this.otherLabel?.node, info.otherBuild !== undefined);
    if (this.otherLabel && info.otherBuild !== undefined)
      this.otherLabel.string = cityText(WORKS_ELSEWHERE, buildingName(info.otherBuild));
  }

  /**
   * Sends no request itself. It posts the hero id, and the panel that listens for the message does
   * the dispatch. A free hero is posted at once, one from another building only after the player
   * agrees.
   */
  onClick(): void {
    const info = this.info;
    if (!info) return;
    // The closure holds the candidate read at the click, so a refill of this item while the dialog
    // is open cannot change which hero is sent.
    const send = () => post(MESSAGE_SIMCITY.CLICK_DISPATCH, { heroId: info.id });
    if (info.otherBuild === undefined) {
      send();
      return;
    }
    const text = cityText(MOVE_ASK, info.actor.fullName, buildingName(info.otherBuild));
    // As the confirm callback, `send` runs only on a yes; closing the dialog in another way posts
    // nothing.
    GameFacade.MsgBoxMgr.addMsgBox("提示", text, send).catch((e: unknown) => CC_ERROR("dispatch ask", e));
  }
}

registerComponent("SCDispatchItem", SCDispatchItem);
declareLayout<SCDispatchItem>(SCDispatchItem, {
  fields: {
    head: { type: IconSoldierSmall, optional: true },
    nameLabel: { type: Label },
    identityLabel: { type: Label },
    campLabel: { type: Label },
    charmLabel: { type: Label },
    totalCut: { type: Label },
    identityCut: { type: Label },
    campCut: { type: Label },
    charmCut: { type: Label },
    inBuildFlag: { type: Node },
    dispatchBtn: { type: Node },
    otherLabel: { type: Label },
  },
});
