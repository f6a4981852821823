/** A recommended player's card: head, name, level, power, tags, registration message and the apply button. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { MasterStatusRecommendMasterType as Kind } from "../../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { FriendTagList } from "../../common/node/FriendTagList";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import type { MentorCandidate } from "../MentorshipModel";

/**
 * Fills a card from a candidate and turns a press on its button into a message. `refresh` stores
 * the candidate together with the list kind, and that kind decides the message options, the button
 * caption and which message a press posts. The posted message carries the player id and a
 * callback, and the card takes its applied look only when the receiver runs that callback. Filling
 * the card again makes the button usable once more, so the applied look is not remembered here.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_BAISHI]: { id: string; cb: () => void };
    [MESSAGE_ZONGMEN.ZONGMEN_SHOUTU]: { id: string; cb: () => void };
  }
}

/** `Strings` rows of the options: online time; a seeker's messages; a master's messages. */
export const ONLINE_OPTIONS = 1498;
export const SEEKER_MESSAGES = 1499;
export const MASTER_MESSAGES = 1500;

/** The 1-based option of a "#"-separated row; "" outside the list. */
export function optionText(row: number, option: unknown): string {
  // The answer may be a number or a numeric string. With the row text "a#b#c", option 2 reads
  // index 1 and gives "b", while 0, 4 and 1.5 all give "".
  const n = Number(option);
  const list = UiUtil.stringId(row).split("#");
  return Number.isInteger(n) && n >= 1 && n <= list.length ? (list[n - 1] ?? "") : "";
}

/** A candidate's message: the fourth answer's option, then the online time in parentheses. */
export function candidateMessage(tags: readonly (number | string)[] | undefined, lookingForMaster: boolean): string {
  // The message is the answer at index 3, so a list with fewer than four answers counts as no
  // message, and the card then shows `noinfo`.
  if (!tags || tags.length <= 3) return "";
  // The candidate has the opposite role to the viewer: someone looking for a master sees
  // candidates whose answer indexes the masters' messages.
  const message = optionText(lookingForMaster ? MASTER_MESSAGES : SEEKER_MESSAGES, tags[3]);
  const online = optionText(ONLINE_OPTIONS, tags[0]);
  return online ? `${message}(${online})` : message;
}

export class MentorNode extends ListItem {
  head: IconHead | null = null;
  nameL: Label | null = null;
  level: Label | null = null;
  zhanli: Label | null = null;
  shituinfo: Label | null = null;
  noinfo: Node | null = null;
  taglist: FriendTagList | null = null;
  button: Node | null = null;
  btnlabel: Label | null = null;

  candidate: MentorCandidate | null = null;
  private type: number = Kind.MASTER_RECOMMEND;

  refresh(c: MentorCandidate, type: number): void {
    this.candidate = c;
    this.type = type;
    const master = type === Kind.MASTER_RECOMMEND;
    if (this.nameL) this.nameL.string = UiUtil.fitPlayerName(c.name ?? "");
    if (this.level) this.level.string = String(StaticData.PlayerLevel(Number(c.lvexp) || 0) ?? 0);
    // `fight` is used only when `pow` is null or undefined; a `pow` of 0 is shown as 0.
    if (this.zhanli) this.zhanli.string = UiUtil.n2bmk(Number(c.pow ?? c.fight) || 0);
    this.taglist?.refresh(c.tags ?? []);
    this.head?.refresh({
      id: c.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(c.icon) || 0,
      frameId: Number(c.iconFrame) || 0,
      jingDing: Number(c.jingDing) || 0,
      grade: Number(c.pinjie) || 0,
    });
    const message = candidateMessage(c.masterTags, master);
    if (this.shituinfo) this.shituinfo.string = message;
    setShown(this.noinfo, message === "");
    if (this.btnlabel) this.btnlabel.string = master ? "拜师" : "收徒";
    // Lifts the disabled state that an earlier application may have left on this card.
    this.enable(true);
  }

  /**
   * Changes the button's interactivity and the mask over its node together, so the look and the
   * behaviour agree.
   */
  private enable(on: boolean): void {
    const b = this.button?.getComponent(Button);
    if (b) b.interactable = on;
    UiUtil.addMask(this.button, !on);
  }

  onClickEvent(): void {
    const c = this.candidate;
    if (!c) return;
    // Handed to the receiver instead of being run here, because posting only asks for the
    // application. The button stays pressable until the receiver calls back.
    const cb = () => {
      this.enable(false);
      if (this.btnlabel) this.btnlabel.string = "已申请";
    };
    post(this.type === Kind.MASTER_RECOMMEND ? MESSAGE_ZONGMEN.ZONGMEN_BAISHI : MESSAGE_ZONGMEN.ZONGMEN_SHOUTU, {
      id: c.id,
      cb,
    });
  }
}

registerComponent("MentorNode", MentorNode);
declareLayout<MentorNode>(MentorNode, {
  fields: {
    head: { type: IconHead, optional: true },
    nameL: { type: Label, optional: true },
    level: { type: Label, optional: true },
    zhanli: { type: Label, optional: true },
    shituinfo: { type: Label, optional: true },
    noinfo: { type: Node, optional: true },
    taglist: { type: FriendTagList, optional: true },
    button: { type: Node, optional: true },
    btnlabel: { type: Label, optional: true },
  },
});
