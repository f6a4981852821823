/**
 * Base of the hall's row-list panels: the background of the entry's `resid`, the countdown (hidden on
 * tab 2), the grid of reward rows (refilled in place after a claim, to the top for a new entry), clicks
 * taken only while the panel is the hall's shown content, and the step after a claim: rows rebuilt from
 * the player state and `HDONG_REFRESH` when the claim closed the activity; and the base of its task-like
 * row items.
 */
import { GrandView } from "../../../common/node/GrandView";
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import type { FieldSpec } from "../../../engine/prefab";
import { Label, type ProgressBar, type RichText, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractController } from "../../../framework/abstract/AbstractController";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { Countdown, type CountdownOptions } from "./Countdown";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT]: { data: RewardRow; count: number };
  }
}

/** The hall tab whose panels show no countdown. */
const TAB_NO_COUNTDOWN = 2;

export abstract class RowListPanel<C extends AbstractController<unknown, unknown>>
  extends AbstractComponent<C>
  implements HallContent
{
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  resBg: Node | null = null;
  gridView: GrandView | null = null;
  entry: HallEntry | null = null;
  protected countdown: Countdown | null = null;

  /** Starts the countdown for the panel's life; a subclass calls it on load. */
  protected startCountdown(opts: CountdownOptions = {}): void {
    if (!this.timeLabel) return;
    this.countdown = new Countdown(this, this.timeLabel, () => Number(this.entry?.sdata.over) || 0, opts);
    this.countdown.start();
  }

  /** Shows an entry: countdown node by tab, background, the time now, the rows from the top. */
  refresh(entry: HallEntry, tab = 1): void {
    if (this.timeNode) this.timeNode.active = tab !== TAB_NO_COUNTDOWN;
    this.entry = entry;
    this.showBackground(entry.sdata.resid);
    this.countdown?.update();
    this.fillRows(entry.activitys, true);
  }

  /**
   * The entry's `resid` ids onto several background nodes, as many as both lists allow; a first id of 0
   * (or none) keeps the laid-out pictures.
   */
  protected showBackgrounds(nodes: readonly Node[], resid: unknown): void {
    const ids = String(resid ?? "")
      .split("#")
      .filter((t) => t !== "")
      .map(Number);
    if (nodes.length === 0 || ids.length === 0 || !ids[0]) return;
    this.replaceSpriteArrayWithResId(nodes, ids).catch((e: unknown) => CC_ERROR("panel backgrounds", e));
  }

  protected showBackground(resid: unknown): void {
    const sprite = this.resBg?.getComponent(Sprite);
    const id = Number(String(resid ?? "").split("#")[0]) || 0;
    if (sprite && id > 0)
      this.safeReplaceSpriteTextureWithResId(sprite, id).catch((e: unknown) => CC_ERROR("panel background", e));
  }

  /** One row item per row; `toTop` scrolls back to the first. */
  fillRows(rows: readonly RewardRow[], toTop: boolean): void {
    this.gridView?.initView({
      count: rows.length,
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const row = rows[i];
        if (row) this.fillItem(item, row);
      },
    });
    if (toTop) this.gridView?.scrollToTop(0);
  }

  /** Fills one row item. */
  protected abstract fillItem(item: AbstractSimpleComponent, row: RewardRow): void;

  /** The row and count of a row click message (`HDONG_ITEM_CLICK` counts 1); null for any other message. */
  protected clickOf(message: Message): [RewardRow, number] | null {
    if (isMessage(message, MESSAGE_HDONG.HDONG_ITEM_CLICK) && message.Body) return [message.Body, 1];
    if (isMessage(message, MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT) && message.Body)
      return [message.Body.data, Number(message.Body.count) || 1];
    return null;
  }

  /** Whether clicks concern this panel: it is the hall's shown content. */
  get isShown(): boolean {
    return this.node.isValid && this.node.activeInHierarchy;
  }

  /**
   * After a claim: the entry's rows rebuilt and refilled where the list stands; with `reportClosed`,
   * `HDONG_REFRESH` when the activity is no longer open, so the hall rebuilds its tab.
   */
  afterClaim(reportClosed: boolean): void {
    const entry = this.entry;
    if (!entry) return;
    ActivityManager.getInstance().refreshActivity(entry);
    this.fillRows(entry.activitys, false);
    if (reportClosed) this.reportIfClosed();
  }

  /** `HDONG_REFRESH` when the shown activity is no longer open. */
  reportIfClosed(): void {
    const entry = this.entry;
    if (entry && !ActivityManager.getInstance().isActivityOpen(entry.sdata.type, entry.sdata.closetype))
      post(MESSAGE_HDONG.HDONG_REFRESH, null);
  }
}

/** The layout fields every row-list panel declares. */
export const ROW_LIST_FIELDS = {
  timeNode: { type: Node, optional: true },
  timeLabel: { type: Label, optional: true },
  resBg: { type: Node, optional: true },
  gridView: { type: GrandView },
} as const satisfies Record<string, FieldSpec>;

/** "%s" of a text filled in turn by the pieces. */
export function fillPercentS(text: string, ...pieces: string[]): string {
  let out = text;
  for (const p of pieces) out = out.replace("%s", p);
  return out;
}

/**
 * The progress of a row with a `progress` format: the task progress of its count against the first
 * part of `max`, written short, and the bar's fill; null without a format.
 */
export function rowProgress(row: RewardRow): { text: string; fill: number } | null {
  const cfg = row.staticdata ?? {};
  const format = String(cfg.progress ?? "");
  if (!format) return null;
  const target = Math.trunc(Number(String(cfg.max ?? "").split(",")[0])) || 0;
  const p = PlayerData.getTaskProcess(Math.trunc(Number(cfg.type)) || 0, row.count, target, row.state);
  return {
    text: fillPercentS(format, UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max)),
    fill: p.max > 0 ? Math.min(1, p.count / p.max) : 0,
  };
}

const GO = 0;
const CLAIM = 1;

/**
 * Base of the task-like rows: the go and claim buttons with the row's captions (go while Going, claim
 * while claimable, neither while Lock), the done mark, the row's award icons and the progress text and
 * bar; a click reports the row unless it is finished.
 */
export abstract class TaskRowItem extends ListItem {
  awards: CustomPrefabLayout | null = null;
  finishNode: Node | null = null;
  /** Go, claim. */
  button: Node[] = [];
  btnLabel: Label[] = [];
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const cfg = row.staticdata ?? {};
    this.btnLabel.forEach((l, i) => {
      l.string = String(cfg[i === GO ? "button1" : "button2"] ?? "");
    });
    const go = this.button[GO];
    const claim = this.button[CLAIM];
    if (go) go.active = row.state === TaskState.Going;
    if (claim) claim.active = row.state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = row.state === TaskState.Finish;
    const items = IconManager.getInstance().str2datas(String(cfg.award ?? ""), true);
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("row rewards", e));
  }

  /** The row's progress in its text and bar; without a row or a text both are cleared. */
  protected showProgress(row: RewardRow | null, label: RichText | null, bar: ProgressBar | null): void {
    const text = String(row?.staticdata?.progress ?? "");
    if (!row || !text) {
      if (bar) bar.node.active = false;
      if (label) label.string = "";
      return;
    }
    const p = taskProgress(row);
    if (label) label.string = fillPercentS(text, UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max));
    if (bar) {
      bar.node.active = true;
      bar.progress = p.max > 0 ? Math.min(1, p.count / p.max) : 0;
    }
  }

  onClickButton(): void {
    if (this.row && this.row.state !== TaskState.Finish) post(MESSAGE_HDONG.HDONG_ITEM_CLICK, this.row);
  }
}

/** A row's task progress: its count and the first number of its `max`. */
export function taskProgress(row: RewardRow): { count: number; max: number } {
  const target = ActivityManager.getInstance().transActivityMax(row.staticdata?.type, row.staticdata?.max);
  return PlayerData.getTaskProcess(Number(row.staticdata?.type) || 0, row.count, target, row.state);
}

/** The layout fields of the task-like rows. */
export const TASK_ROW_FIELDS = {
  awards: { type: CustomPrefabLayout },
  finishNode: { type: Node },
  button: { type: Node, array: true },
  btnLabel: { type: Label, array: true },
} as const satisfies Record<string, FieldSpec>;
