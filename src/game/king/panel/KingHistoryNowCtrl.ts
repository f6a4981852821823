/**
 * The pursued-book panel's flows: its rows and score slots, and the trigger conditions of a story-event
 * row gathered for the condition popup.
 */
import { MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import {
  AVG_EVENT,
  AVG_IDENTITY,
  HISTORY_BOOK,
  HISTORY_BOOK_ACTOR,
  HISTORY_BOOK_ITEM,
  HISTORY_TRIGGER,
} from "../../../const/StaticDataConst";
import { AVG_MODULE_ID, UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import {
  EVENT_ITEM,
  type HistoryBook,
  type HistoryBookItem,
  HistoryBookItemState,
  HistoryBookState,
  KingHistoryModel,
} from "../KingHistoryModel";
import type { DetailTipInput, DetailTipLine } from "./DetailTipItem";
import type { KingHistoryNowView } from "./KingHistoryNowView";

/** The score slots the panel always shows. */
const SCORE_SLOTS = 4;
const DETAIL_TITLE = "触发条件";
const HOLDER = "%s";

/** Story host → the module that hosts it. */
const AVG_MODULE_JUMP: Readonly<Record<number, number>> = {
  [AVG_MODULE_ID.GZJ]: MODULE_ID.GUOZIJIAN,
  [AVG_MODULE_ID.PALACE]: MODULE_ID.PALACE,
  [AVG_MODULE_ID.ZRF]: MODULE_ID.ZONGRENFU,
  [AVG_MODULE_ID.CHOUKA]: MODULE_ID.ZHAOJIAN,
  [AVG_MODULE_ID.PRISION]: MODULE_ID.PRISON,
  [AVG_MODULE_ID.MANOR]: MODULE_ID.MANOR,
  [AVG_MODULE_ID.JHSL]: MODULE_ID.JHSLI,
  [AVG_MODULE_ID.GUANMEI]: MODULE_ID.GUANMEI,
  [AVG_MODULE_ID.JINGCHENG]: MODULE_ID.JINGCHENG,
};

/**
 * Tells whether an event column holds a condition. Undefined, null, 0 and "0" count as unset,
 * while a list such as "0,3" counts as set, because Number gives NaN for it.
 */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== "" && Number(v) !== 0;
}

/** Puts the values into the text's "%s" holders in order; holders past the values stay. */
function fillEach(text: string, values: readonly string[]): string {
  // The split gives one part more than there are holders, so part i follows value i - 1: "a%sb%sc"
  // with ["1"] gives "a1b%sc".
  const parts = text.split(HOLDER);
  let out = parts[0] ?? "";
  for (let i = 1; i < parts.length; i++) out += (values[i - 1] ?? HOLDER) + (parts[i] ?? "");
  return out;
}

export class KingHistoryNowCtrl extends AbstractController<KingHistoryNowView, KingHistoryModel> {
  protected override readonly modelClass = KingHistoryModel;
  /**
   * The book last passed to refresh, null before that; select() posts this one.
   */
  book: HistoryBook | null = null;

  init(): void {
    void this.m;
  }

  async refresh(book: HistoryBook): Promise<void> {
    this.book = book;
    const v = this.view;
    v.showTitle(String(book.sData[HISTORY_BOOK.NAME] ?? ""));
    // The button needs both conditions: an open book seen while another one is pursued gets no
    // button.
    v.showSelect(this.m.getCurrentId() === 0 && book.state === HistoryBookState.OPEN);
    // The bar is capped but the label keeps the raw score: 120 of 100 draws a full bar with the
    // text 120.
    const { score, max } = book.scoreAndMax;
    // A target of 0 draws an empty bar rather than NaN.
    v.showProgress(max > 0 ? Math.min(1, score / max) : 0, String(score));
    // The score list is brought to exactly four entries: two score items give [a, b, null, null],
    // and a fifth would be left out.
    await Promise.all([
      v.showItems(book.items, (item) => this.openDetail(item)),
      v.showIntegral(Array.from({ length: SCORE_SLOTS }, (_, i) => book.integral[i] ?? null)),
    ]);
  }

  /** The story event's trigger conditions of a story-event row; other rows open nothing. */
  async openDetail(item: HistoryBookItem): Promise<void> {
    if (num(item.sData[HISTORY_BOOK_ITEM.TYPE]) !== EVENT_ITEM) return;
    // The second entry of the comma list is the story event's id: "x,3001" gives 3001. A value
    // without a comma gives 0, and then no event is looked up.
    const parts = String(item.sData[HISTORY_BOOK_ITEM.VALUE] ?? "").split(",");
    const triggerId = parts.length >= 2 ? num(parts[1]) : 0;
    // The row's own condition lines come first; the lines derived from the event's columns are
    // appended after them.
    const items: DetailTipLine[] = StaticData.getDataList(HISTORY_BOOK_ACTOR, {
      [HISTORY_BOOK_ACTOR.ITEM_ID]: item.sid,
    }).map((r) => ({
      text: String(r[HISTORY_BOOK_ACTOR.DESC] ?? ""),
      avgActorId: num(r[HISTORY_BOOK_ACTOR.EVENT_ACTOR_ID]),
      jump: num(r[HISTORY_BOOK_ACTOR.JUMP]),
      showState: !!num(r[HISTORY_BOOK_ACTOR.SHOW_STATE]),
      actorKeyType: String(r[HISTORY_BOOK_ACTOR.KEY_TYPE] ?? ""),
    }));
    const event = triggerId > 0 ? StaticData.getData(AVG_EVENT, triggerId, true) : undefined;
    if (event) items.push(...this.factorLines(event));
    await this.addDetailTip({
      title: DETAIL_TITLE,
      items,
      triggerId,
      isTriggle: item.state !== HistoryBookItemState.LOCK,
    });
  }

  /**
   * Gives one line for each trigger row whose key names a set column of the event. The trigger
   * table supplies order and wording, the event supplies the values.
   */
  private factorLines(event: TableRow): DetailTipLine[] {
    const rows = StaticData.getDatas(HISTORY_TRIGGER) ?? {};
    const out: DetailTipLine[] = [];
    for (const id of Object.keys(rows)) {
      const row = rows[id]!;
      const key = String(row[HISTORY_TRIGGER.KEY_TYPE] ?? "");
      // The own-property check keeps a key that the event lacks from matching an inherited member
      // such as "constructor".
      if (!key || !Object.hasOwn(event, key) || !isSet(event[key])) continue;
      let jump = num(row[HISTORY_TRIGGER.JUMP]);
      const text = String(row[HISTORY_TRIGGER.DESC] ?? "");
      const values = String(event[key]).split(",");
      // Takes no more values than the text has holders: "a%sb" splits into 2 parts, so n is 1 and
      // the values "5,6" show only the 5.
      const n = Math.min(values.length, text.split(HOLDER).length - 1);
      const shown = values.slice(0, n).map((value, i) => {
        switch (key) {
          case AVG_EVENT.MODULE:
            // The host's module replaces the jump from the table. This runs only for shown values,
            // so a text without a holder keeps the table's jump, and among several hosts the last
            // one shown wins.
            jump = this.getAvgModuleJump(num(value));
            return UiUtil.getAvgModuleName(value);
          case AVG_EVENT.BASE_CHANCE:
            // The column counts hundredths of a percent: 2500 is shown as 25%.
            return `${num(value) / 100}%`;
          case AVG_EVENT.IDENTITY_NUM:
            // Only the first value is an identity id and is turned into its name; a later one is
            // shown as it stands.
            return i === 0
              ? String(StaticData.getValue(AVG_IDENTITY, num(value), AVG_IDENTITY.ID_NAME, true) ?? "")
              : value;
          default:
            return value;
        }
      });
      out.push({ text: fillEach(text, shown), eventKey: key, jump, showState: !!num(row[HISTORY_TRIGGER.SHOW_STATE]) });
    }
    return out;
  }

  getAvgModuleJump(host: number): number {
    return AVG_MODULE_JUMP[num(host)] ?? MODULE_ID.NONE;
  }

  async addDetailTip(input: DetailTipInput): Promise<void> {
    const box = await AppFacade.UIMgr.pushView(UIID.UIDetailTip);
    box?.refresh(input);
  }

  /**
   * The chronicle panel takes this message and sends the pursuit at once, without the confirmation
   * box that a click on a card brings up. With no book set, the panel only closes.
   */
  select(): void {
    if (this.book) post(MESSAGE_KING_EVENT.KING_SELECT_HISTORY_BOOK, this.book);
    this.view.close();
  }
}
