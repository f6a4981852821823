/**
 * The help screen's rows: an open request (`SupportItem`) with its progress and give button, and a help
 * record (`SupRecordItem`) with its elapsed time and thank button. A press on the head opens the other
 * player's card; giving and thanking go to the screen as messages.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { FriendModel } from "../../friend";
import type { HelpShowData, HuzhuEntry, HuzhuRecord } from "../ZongMenModel";

/**
 * Draws the two kinds of guild help row and passes presses on their buttons on without sending any
 * give or thank request itself. Each `refresh` stores its entry or record, fills the shared player
 * part and then calls `refreshState` for the counts and controls. The player part must come first
 * in a request row, because it sets the `playerId` by which the row recognises the player's own
 * request. `refreshState` works from the stored object alone, so it can be called again after that
 * object has changed.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZMEN_HELP]: HuzhuEntry;
    [MESSAGE_ZONGMEN.ZMEN_THANK]: HuzhuRecord;
  }
}

/** `Strings` rows: the player does not own the full count; that is the player's own row. */
export const SHORT_STRING = 801;
export const OWN_ROW_STRING = 1036;
export const OWN_COLOR = "#e035eb";
export const OTHER_COLOR = "#8C5626";
const POWER = "战力：";
const OWNED = "拥有：";
/** The record kind that the player may thank. */
export const THANKABLE = 1;

/**
 * Turns absent and non-numeric values into 0, which keeps NaN out of the labels and lets `||` move
 * on to a second source.
 */
const num = (v: unknown): number => Number(v) || 0;

/** What a request row shows: done, the own mark, the give button or the shortage mark. */
export type SupportState = "finish" | "self" | "give" | "buzu";

/**
 * The order of the tests matters. A filled request is finished even when it is the player's own,
 * and an own request never offers the give button. With a count of 5, five helpers give "finish";
 * three helpers on another player's request give "give" if at least one item is owned and "buzu"
 * if none is. A request without an item needs 0 and so counts as finished.
 */
export function supportState(entry: HuzhuEntry, mine: boolean, owned: number): SupportState {
  const need = num(entry.item?.count);
  if (entry.helpPlayerIds.length >= need) return "finish";
  if (mine) return "self";
  return owned > 0 ? "give" : "buzu";
}

/** Shared by both rows: the head, the name in its colour, the power, the card on a press. */
abstract class HelpRow extends ListItem {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  zhanli: Label | null = null;
  item: IconItem | null = null;
  /**
   * The player whose card a press opens; "" means that none is known and makes the press do
   * nothing.
   */
  protected playerId = "";

  protected showPlayer(playerId: string, d: HelpShowData | undefined): void {
    this.playerId = playerId;
    // An empty id is ruled out first, so a row without a player cannot match an equally empty own
    // id.
    const mine = playerId !== "" && playerId === PlayerData.RealUID;
    if (this.nameLabel) {
      // A player's name: a plain label.
      this.nameLabel.string = d?.name ?? "";
      this.nameLabel.node.color = Color.fromHEX(mine ? OWN_COLOR : OTHER_COLOR);
    }
    // `fight` steps in when `pow` is 0 as well as when it is absent.
    const power = num(d?.pow) || num(d?.fight);
    if (this.zhanli) this.zhanli.string = `${POWER}${UiUtil.n2bmk(power)}`;
    this.head?.refresh({
      id: playerId,
      type: ICON_TYPE.ZU_HUI,
      classId: num(d?.icon),
      frameId: num(d?.iconFrame),
      jingDing: num(d?.jingDing),
      grade: num(d?.pinjie),
    });
  }

  /**
   * Opens the card of another player; a press on the player's own row only gives a toast.
   */
  onDetail(): void {
    const id = this.playerId;
    if (id === "") return;
    if (id === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_ROW_STRING));
      return;
    }
    const open = async () => {
      // The details are requested before the view is pushed, so a failed request opens no empty
      // card and is only logged. The row keeps the plain id, and the request gets its encoded
      // form.
      const card = await new FriendModel().reqDetail(PlayerData.encodePlayerId(id));
      const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
      await view?.refresh(card);
    };
    open().catch((e: unknown) => CC_WARN("help row: card", e));
  }
}

export class SupportItem extends HelpRow {
  probar: ProgressBar | null = null;
  prolabel: Label | null = null;
  own: Label | null = null;
  giveBtn: Node | null = null;
  buzu: Node | null = null;
  selfNode: Node | null = null;
  finish: Node | null = null;
  entry: HuzhuEntry | null = null;
  state: SupportState | null = null;

  refresh(entry: HuzhuEntry): void {
    this.entry = entry;
    const m = entry.memberData;
    this.showPlayer(String(m?.id ?? ""), m);
    if (entry.item) this.item?.refresh(entry.item);
    this.refreshState();
    this.node.active = true;
  }

  /**
   * Recomputes everything that depends on the helpers and on the player's stock, which is read
   * anew on each call. It does nothing before the first `refresh`.
   */
  refreshState(): void {
    const entry = this.entry;
    if (!entry) return;
    const item = entry.item;
    const need = num(item?.count);
    const helps = entry.helpPlayerIds.length;
    const owned = item ? num(PlayerData.getItemCount(item.classId)) : 0;
    if (this.own) this.own.string = `${OWNED}${owned}`;
    // Capped at 1 because there can be more helpers than needed: 3 of 5 gives 0.6, and 7 of 5
    // gives a full bar while the label still reads "7/5". A need of 0 gives a full bar instead of
    // a division by zero.
    if (this.probar) this.probar.progress = need > 0 ? Math.min(1, helps / need) : 1;
    if (this.prolabel) this.prolabel.string = `${helps}/${need}`;
    const state = supportState(entry, this.playerId === PlayerData.RealUID, owned);
    this.state = state;
    // The four nodes are set from one state, so at most one of them is shown and the marks of an
    // earlier state disappear.
    setShown(this.finish, state === "finish");
    setShown(this.selfNode, state === "self");
    setShown(this.giveBtn, state === "give");
    setShown(this.buzu, state === "buzu");
  }

  onButtonClick(): void {
    const entry = this.entry;
    const item = entry?.item;
    if (!entry || !item) return;
    // The button appears as soon as one item is owned, but giving asks for the item's full count.
    // A player with 2 of 5 therefore sees the button and gets the toast. The entry itself is not
    // changed here.
    if (PlayerData.checkEnoughCount(item.type, item.classId, num(item.count))) post(MESSAGE_ZONGMEN.ZMEN_HELP, entry);
    else GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(SHORT_STRING));
  }
}

export class SupRecordItem extends HelpRow {
  timelabel: Label | null = null;
  thankNode: Node | null = null;
  thankBtn: Node | null = null;
  finish: Node | null = null;
  record: HuzhuRecord | null = null;

  refresh(record: HuzhuRecord): void {
    this.record = record;
    this.showPlayer(String(record.playerId ?? ""), record.simpleShowData);
    if (record.item) this.item?.refresh(record.item);
    this.refreshState();
    this.node.active = true;
  }

  refreshState(): void {
    const r = this.record;
    if (!r) return;
    // The record id is the help time in milliseconds and is brought to whole seconds before it is
    // subtracted from the system time; 1700000000500 becomes 1700000000.
    const at = Math.floor(num(r.id) / 1000);
    if (this.timelabel) this.timelabel.string = UiUtil.getRoughTime(PlayerData.SystemTime - at);
    const thanked = num(r.hasThanks) === 1;
    // Whether a record can be thanked at all depends on its type, separately from whether the
    // thanks were already given, which chooses between the button and the finished mark.
    setShown(this.thankNode, r.type === THANKABLE);
    setShown(this.thankBtn, !thanked);
    setShown(this.finish, thanked);
  }

  onButtonClick(): void {
    const r = this.record;
    // A record already thanked is not posted again. `hasThanks` is not set here, so the row
    // changes only after the record does and `refreshState` runs.
    if (r && num(r.hasThanks) !== 1) post(MESSAGE_ZONGMEN.ZMEN_THANK, r);
  }
}

/**
 * The fields of `HelpRow`, spread into both layouts. A node field added to the base class belongs
 * here so that both rows declare it. They are optional, which is why the row code tests each one
 * before use.
 */
const rowFields = {
  head: { type: IconHead, optional: true },
  nameLabel: { type: Label, optional: true },
  zhanli: { type: Label, optional: true },
  item: { type: IconItem, optional: true },
} as const;

registerComponent("SupportItem", SupportItem);
declareLayout<SupportItem>(SupportItem, {
  fields: {
    ...rowFields,
    probar: { type: ProgressBar, optional: true },
    prolabel: { type: Label, optional: true },
    own: { type: Label, optional: true },
    giveBtn: { type: Node, optional: true },
    buzu: { type: Node, optional: true },
    selfNode: { type: Node, optional: true },
    finish: { type: Node, optional: true },
  },
});
registerComponent("SupRecordItem", SupRecordItem);
declareLayout<SupRecordItem>(SupRecordItem, {
  fields: {
    ...rowFields,
    timelabel: { type: Label, optional: true },
    thankNode: { type: Node, optional: true },
    thankBtn: { type: Node, optional: true },
    finish: { type: Node, optional: true },
  },
});
