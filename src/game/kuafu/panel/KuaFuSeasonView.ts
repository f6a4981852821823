/**
 * The season selection (mounted by the hall of fame): fewer than 6 seasons in a plain column, more in a
 * virtual list that loads the next page at its end; a pick moves the mark.
 */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { MESSAGE_KUAFU } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Layout } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import type { KuaFuLikedModel, LikedSeason } from "../KuaFuLikedModel";
import "../KuaFuMessages";
import { KuaFuSeasonNode } from "../node/KuaFuSeasonNode";

/** From this many seasons on the virtual list shows them. */
export const LIST_FROM = 6;

/**
 * Draws the seasons in one of two forms and sizes its node to the panel. refresh stores the model
 * and loads the entries, initView chooses the form, and the list's bottom leads through more back
 * to initView. The selected id is shared by the message handler and the list's item callback.
 */
export class KuaFuSeasonView extends AbstractSimpleComponent {
  panel: Node | null = null;
  plain: Node | null = null;
  rows: KuaFuSeasonNode[] = [];
  grideView: GrandView | null = null;
  model: KuaFuLikedModel | null = null;
  selected = 0;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_KUAFU.KUAFU_SELECT_SEASON]);
  }

  override OnMessage(message: Message): void {
    // Only the field changes here; list items added later read it and so carry the new pick.
    if (isMessage(message, MESSAGE_KUAFU.KUAFU_SELECT_SEASON)) this.selected = message.Body.stageId;
  }

  async refresh(model: KuaFuLikedModel): Promise<void> {
    this.model = model;
    const list = await model.getSeasonList();
    const season = await model.getSeason();
    // Without a season the mark is 0.
    this.initView(list, season?.stageId ?? 0);
  }

  initView(entries: readonly LikedSeason[], selected: number): void {
    this.selected = selected;
    const n = entries.length;
    // Five entries still go to the column, six to the list.
    const plain = n < LIST_FROM;
    setShown(this.plain, plain);
    setShown(this.grideView?.node, !plain);
    if (plain) {
      // Walks the row nodes, not the entries: with 3 entries the fourth row and those after it are
      // hidden. An entry without a row node is not drawn, so the column needs five nodes.
      for (const [i, row] of this.rows.entries()) {
        const e = entries[i];
        if (e) row.refresh(e, selected);
        else row.node.active = false;
      }
      // Brought up to date by hand before refreshContent below measures the panel.
      this.plain?.getComponent(Layout)?.updateLayout();
    } else {
      // Filled first, then scrolled to n + 1 − selected: 10 entries with 8 selected give index 3,
      // while 0 selected gives 11, clamped to 9.
      const list = this.grideView;
      list?.initView({
        count: n,
        cb_onAddItem: (item: KuaFuSeasonNode, i: number) => {
          const e = entries[i];
          // Reads the field and not the parameter, so a pick made after this call counts for items
          // added later.
          if (e) item.refresh(e, this.selected);
        },
        cb_onBoundEvent: (bound: BOUND, flagged?: unknown) => {
          // Loading stops once the model reports its end, and does not start while no model has
          // been set by refresh.
          if (bound === BOUND.BOTTOM && !flagged && this.model && !this.model._isEnd) this.more().catch(failed);
        },
      });
      // Choice: the index clamped into the list.
      list?.scrollTo(Math.min(Math.max(n + 1 - selected, 0), n - 1));
    }
    this.refreshContent();
  }

  private async more(): Promise<void> {
    const m = this.model;
    if (!m) return;
    const list = await m.getSeasonList();
    const season = await m.getSeason();
    // If the model gives no season, the present mark is kept, where refresh would fall back to 0.
    this.initView(list, season?.stageId ?? this.selected);
  }

  refreshContent(): void {
    const size = this.getContentSize();
    this.node.setContentSize(size.width, size.height);
    // Full opacity comes last, after the node has taken the panel's size.
    if (this.panel) this.panel.opacity = 255;
  }

  getContentSize(): { width: number; height: number } {
    // The layout is updated before its size is read, so rows just shown or hidden count; without a
    // panel the size is 0 by 0.
    this.panel?.getComponent(Layout)?.updateLayout();
    return { width: this.panel?.width ?? 0, height: this.panel?.height ?? 0 };
  }

  /** The rows on show, of the plain column or the list. */
  shownRows(): KuaFuSeasonNode[] {
    if (this.plain?.active) return this.rows.filter((r) => r.node.active);
    return (this.grideView?.content?.children ?? [])
      .map((c) => c.getComponent(KuaFuSeasonNode))
      .filter((c): c is KuaFuSeasonNode => !!c);
  }
}

/**
 * Declared after the class, which works because the class uses it only inside a callback that runs
 * once the module has loaded.
 */
const failed = (e: unknown) => CC_WARN("[kuafu] seasons", e);

registerComponent("KuaFuSeasonView", KuaFuSeasonView);
declareLayout<KuaFuSeasonView>(KuaFuSeasonView, {
  fields: {
    panel: { type: Node },
    plain: { type: Node },
    rows: { type: KuaFuSeasonNode, array: true },
    grideView: { type: GrandView },
  },
});
