/**
 * Base of the hall's row-list panels: the background of the entry's `resid`, the countdown (hidden on
 * tab 2), the grid of reward rows (refilled in place after a claim, to the top for a new entry), clicks
 * taken only while the panel is the hall's shown content, and the step after a claim: rows rebuilt from
 * the player state and `HDONG_REFRESH` when the claim closed the activity.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import type { FieldSpec } from "../../../engine/prefab";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractController } from "../../../framework/abstract/AbstractController";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { Countdown } from "./Countdown";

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
  protected startCountdown(): void {
    if (!this.timeLabel) return;
    this.countdown = new Countdown(this, this.timeLabel, () => Number(this.entry?.sdata.over) || 0);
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

  private showBackground(resid: unknown): void {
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
    const acts = ActivityManager.getInstance();
    acts.refreshActivity(entry);
    this.fillRows(entry.activitys, false);
    if (reportClosed && !acts.isActivityOpen(entry.sdata.type, entry.sdata.closetype))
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
