/**
 * One event of the inbox: the head of the character it is about, its text from its sheet row filled
 * with the event's data, and up to two answer buttons. Player-given texts are escaped before they go
 * into the rich text; the sheet's own markup stays.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_EVENTS } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, escapeRichText, Label, RichText } from "../../../engine/widgets";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";
import { buttonId, type EventRecord } from "../EventsModel";

/** The sheet's text column (ours). */
const TEXT_COLUMN = "des";
/** Captions of the answer buttons by button (ours); other buttons read "查看" or "确定". */
const ACCEPT_CAPTION = "同意";
const REFUSE_CAPTION = "拒绝";
const FIRST_CAPTION = "查看";
/**
 * Replaces the caption of either button once its state is no longer 0.
 */
const DONE_CAPTION = "已处理";

/**
 * Null and undefined become an empty text rather than the words "null" or "undefined", while the
 * number 0 still prints as "0".
 */
const esc = (v: unknown): string => escapeRichText(String(v ?? ""));

/** A record's text: the sheet's text with its placeholders "[:1]" … "[:9]" filled, every value escaped. */
export function eventText(r: EventRecord): string {
  // Only the first hero counts for the lookups: `wild`, `health` and `charm` are keyed by its hero
  // id, `playerFavor` by its player id. Both ids are made strings to serve as keys.
  const hero = r.heros[0];
  const heroKey = String(hero?.heroId ?? "");
  const playerKey = String(hero?.playerId ?? "");
  // The `in` test separates a stored 0, which prints as "0", from a missing key or map, which
  // prints as nothing.
  const value = (m: Record<string, number> | undefined, key: string) => (m && key in m ? m[key] : "");
  // After the template, the argument's position is the placeholder's number: "[:1]" and "[:2]" are
  // actor names, "[:3]" and "[:4]" clan names, "[:5]" the protect point, "[:9]" the player favor.
  // Inserting an argument would shift the ones behind it.
  return TsUtil.replaceReplaceHolder(
    String(r.sData?.[TEXT_COLUMN] ?? ""),
    esc(r.actors[0]?.fullName),
    esc(r.actors[1]?.fullName),
    esc(r.clanNames[0]),
    esc(r.clanNames[1]),
    esc(r.protectPoint),
    esc(value(r.wild, heroKey)),
    esc(value(r.health, heroKey)),
    esc(value(r.charm, heroKey)),
    esc(value(r.playerFavor, playerKey)),
  );
}

export class EventsItem extends ListItem {
  head: CustomPrefab | null = null;
  contentLabel: RichText | null = null;
  timeLabel: Label | null = null;
  btn1: Button | null = null;
  btn2: Button | null = null;
  btn1Label: Label | null = null;
  btn2Label: Label | null = null;

  /**
   * The record shown last, kept for the click handlers; while it is null, clicks send nothing.
   */
  record: EventRecord | null = null;

  /**
   * Sets the texts, the head and both buttons on each call, so the same row can be given another
   * record.
   */
  refresh(record: EventRecord): void {
    this.record = record;
    if (this.contentLabel) this.contentLabel.string = eventText(record);
    if (this.timeLabel) this.timeLabel.string = UiUtil.getYMD(record.time);
    const main = record.actors[0]?.Player?.main;
    // Visibility follows `heros`, not `actors`. When a hero is there but no actor data, the head
    // still gets an id from the hero's `playerId`.
    this.head?.setActive(record.heros.length > 0);
    this.head?.getComp(IconHead)?.refresh({
      id: String(main?.id ?? record.heros[0]?.playerId ?? ""),
      type: ICON_TYPE.ZU_HUI,
      classId: num(main?.iconId),
      frameId: num(main?.iconFrame),
    });
    // A button id of 0 means no button. With both present they read as a choice, "同意" and "拒绝";
    // with only the first, it reads "查看".
    const two = buttonId(record, 1) !== 0 && buttonId(record, 2) !== 0;
    this.drawButton(
      this.btn1,
      this.btn1Label,
      buttonId(record, 1),
      record.btn1State,
      two ? ACCEPT_CAPTION : FIRST_CAPTION,
    );
    this.drawButton(this.btn2, this.btn2Label, buttonId(record, 2), record.btn2State, REFUSE_CAPTION);
  }

  /**
   * The id decides visibility and the state decides use: id 3 with state 0 shows an active button
   * with `caption`, id 3 with state 1 a locked one reading "已处理", and id 0 hides it.
   */
  private drawButton(btn: Button | null, label: Label | null, id: number, state: number, caption: string): void {
    setShown(btn?.node ?? null, id !== 0);
    if (btn) btn.interactable = state === 0;
    if (label) label.string = state === 0 ? caption : DONE_CAPTION;
  }

  /**
   * Sends the whole record, which `EventsView.OnMessage` hands on to the controller. A rejected
   * send is logged here because the click handlers return nothing to wait on.
   */
  private post(name: typeof MESSAGE_EVENTS.CLICK_1 | typeof MESSAGE_EVENTS.CLICK_2): void {
    if (this.record) send(name, this.record).catch((e: unknown) => CC_ERROR("event button", e));
  }

  onClick1(): void {
    this.post(MESSAGE_EVENTS.CLICK_1);
  }

  onClick2(): void {
    this.post(MESSAGE_EVENTS.CLICK_2);
  }

  /**
   * Names the same first hero that `eventText` uses for its lookups; a record without heroes sends
   * nothing.
   */
  onClickHead(): void {
    const h = this.record?.heros[0];
    if (h)
      send(MESSAGE_EVENTS.CLICK_HEAD, { playerId: h.playerId, heroId: h.heroId }).catch((e: unknown) =>
        CC_ERROR("event head", e),
      );
  }
}

registerComponent("EventsItem", EventsItem);
declareLayout(EventsItem, {
  fields: {
    head: { type: CustomPrefab },
    contentLabel: { type: RichText },
    timeLabel: { type: Label },
    btn1: { type: Button },
    btn2: { type: Button },
    btn1Label: { type: Label },
    btn2Label: { type: Label },
  },
});
