/**
 * One line of the story-event condition popup: an actor the event casts or one of its trigger factors,
 * with whether it is met, its count, the event that must come first, or a jump to where it can be met.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CommandConst } from "../../../const/MessageConst";
import { AVG_ACTOR, AVG_EVENT } from "../../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import type { Actor } from "../../actor";
import { AvgEventModel } from "../../avg";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";

/** A line of the popup: an actor line carries its slot, a factor line its event column. */
export interface DetailTipLine {
  text: string;
  jump: number;
  showState: boolean;
  avgActorId?: number;
  actorKeyType?: string;
  eventKey?: string;
}

export interface DetailTipInput {
  title: string;
  items: DetailTipLine[];
  /** The story event, 0 when the item names none. */
  triggerId: number;
  /** The item is reached or claimed already. */
  isTriggle: boolean;
}

/** The jump that sends to the clan court with the slot's candidate. */
export const ACTOR_JUMP = 701;
const CANDIDATE_KEY = "identity#frequency";
const ANY_KIND = 1;
const DONE_TEXT = "<color=#17a71f>(已达成)</color>";

function word(text: string): string {
  return `<color=#de3c4f>(${text})</color>`;
}

function firstActor(got: Record<number, { actor?: Actor }> | null, slot: number): Actor | null {
  if (!got) return null;
  return got[slot]?.actor ?? Object.values(got).find((m) => m.actor)?.actor ?? null;
}

export class DetailTipItem extends ListItem {
  text: RichText | null = null;
  line: DetailTipLine | null = null;
  eventId = 0;
  finished = false;
  linked = false;
  private avg: AvgEventModel | null = null;

  get AvgModel(): AvgEventModel {
    return (this.avg ??= new AvgEventModel());
  }

  refresh(line: DetailTipLine, eventId: number, triggered: boolean): void {
    this.line = line;
    this.eventId = num(eventId);
    this.finished = triggered;
    this.linked = false;
    let text = line.text;
    if (line.showState && !triggered) text = this.workOut(line);
    if (this.text) this.text.string = text + this.suffix(line, line.showState);
  }

  private suffix(line: DetailTipLine, unmetWord: boolean): string {
    if (this.linked) return "";
    if (this.finished) return DONE_TEXT;
    if (line.jump) return word("点击前往");
    if (unmetWord) return word("未达成");
    return "";
  }

  private eventRow(): TableRow | undefined {
    return this.eventId > 0 ? StaticData.getData(AVG_EVENT, this.eventId, true) : undefined;
  }

  /** Sets the flags and gives the line's text with its count or its earlier event. */
  private workOut(line: DetailTipLine): string {
    const event = this.eventRow();
    const group = num(event?.[AVG_EVENT.GROUP_ID]);
    const slot = num(line.avgActorId);
    const m = this.AvgModel;
    if (line.eventKey !== undefined) {
      this.finished = !!event && m.judgeTriggerFactor(event, line.eventKey);
      return line.text;
    }
    const key = line.actorKeyType ?? "";
    if (!key) {
      this.finished = !!event && m.judgeTriggerActor(group, slot, ANY_KIND);
      return line.text;
    }
    const row = StaticData.getData(AVG_ACTOR, slot, true);
    const cell = row && Object.hasOwn(row, key) ? row[key] : undefined;
    // Without the event or the slot's counted value there is nothing to count.
    if (!event || cell === undefined || cell === null || String(cell) === "") {
      this.finished = false;
      return line.text;
    }
    const count = num(String(cell).split(",")[0]);
    const actor = firstActor(m.getTriggerActor(group, slot, ANY_KIND, key), slot);
    if (actor) {
      const value = num(m.getTriggerActorValue(actor, key)[0]);
      this.finished = value >= count;
      return `${line.text}(${value}/${count})`;
    }
    this.finished = false;
    const before = StaticData.getDataList(AVG_EVENT, { [AVG_EVENT.NEXT_ID]: this.eventId })[0];
    if (before) {
      this.linked = true;
      return `需达成剧情事件【${String(before[AVG_EVENT.EVENT_NAME] ?? "")}】`;
    }
    return `${line.text}(0/${count})`;
  }

  onClickItem(): void {
    const line = this.line;
    if (!line || this.finished || !line.jump) return;
    if (line.jump === ACTOR_JUMP) {
      const event = this.eventRow();
      const got = this.AvgModel.getTriggerActor(
        num(event?.[AVG_EVENT.GROUP_ID]),
        num(line.avgActorId),
        ANY_KIND,
        CANDIDATE_KEY,
      );
      const actor = firstActor(got, num(line.avgActorId));
      post(CommandConst.MODULE_JUMP, {
        id: String(MODULE_ID.ZONGRENFU),
        extra: actor ? `1#${actor.hero.id}` : "1",
      });
      return;
    }
    post(CommandConst.MODULE_JUMP, { id: String(line.jump), extra: "" });
  }
}

registerComponent("DetailTipItem", DetailTipItem);
declareLayout<DetailTipItem>(DetailTipItem, { fields: { text: { type: RichText, optional: true } } });
