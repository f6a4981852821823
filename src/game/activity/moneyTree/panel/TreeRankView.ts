/**
 * The money tree's ranking panel inside the event screen: the live ranking (paged at the list's bottom
 * edge) with the own rank and score, and the reward bands on a second tab.
 */
import { BOUND, GrandView } from "../../../../common/node/GrandView";
import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_YAOQIANSHU } from "../../../../const/MessageConst";
import type { TableRow } from "../../../../data/StaticData";
import { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../../framework/core/Message";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { IconHead } from "../../../common/node/icon/IconHead";
import { IconItem } from "../../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { IconManager } from "../../../framework/manager/IconManager";
import type { RankItemData } from "../../../rank";
import { bandText, TreeRankCtrl, type TreeRankScreen } from "./TreeRankCtrl";

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The ranking changed: the panel reloads from its first page. */
    [MESSAGE_YAOQIANSHU.FRESH_RANK]: undefined;
  }
}

/** The rank colour of rows without a medal. */
export const PLAIN_RANK = "#7269AD";
/**
 * Builds a catch handler that logs the error with `what` in front of it. The callbacks below start
 * promises without awaiting them, and this keeps a rejection from going unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);
/**
 * Missing or non-numeric input becomes 0, so no NaN reaches a label or an icon field: undefined
 * gives 0, "12" gives 12.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

export class TreeRankItem extends ListItem {
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  iconNode: IconHead | null = null;
  nameLabel: Label | null = null;
  scoreLabel: Label | null = null;

  /**
   * An undefined entry leaves the row untouched, texts and visibility included.
   */
  refresh(entry: RankItemData | undefined): void {
    if (!entry) return;
    this.node.active = true;
    if (this.nameLabel) this.nameLabel.string = String(entry.name ?? "");
    this.iconNode?.refresh({
      id: entry.id,
      type: ICON_TYPE.ZU_HUI,
      classId: num(entry.icon),
      frameId: num(entry.iconFrame),
      jingDing: num(entry.jingDing),
    });
    if (this.scoreLabel) this.scoreLabel.string = String(num(entry.score));
    const rank = num(entry.order);
    if (this.rankLabel) this.rankLabel.string = String(rank);
    // The medal nodes stand in rank order, index 0 for rank 1: rank 2 gives off, on, off, while
    // rank 0 or 7 turns them all off.
    this.topNode.forEach((n, i) => {
      n.active = rank === i + 1;
    });
    // Rank 0 is also what a missing or non-numeric `order` becomes through `num`, so an unranked
    // entry is coloured like one past the third place.
    if ((rank === 0 || rank > 3) && this.rankLabel) this.rankLabel.node.color = Color.fromHEX(PLAIN_RANK);
  }
}

export class TreeRankAwardItem extends ListItem {
  rankLabel: Label | null = null;
  awardNode: IconItem[] = [];
  /**
   * Set by `refresh` before it calls `initAward`, which takes no argument and reads the row from
   * here.
   */
  private row: TableRow | null = null;

  refresh(row: TableRow | undefined): void {
    if (!row) return;
    this.row = row;
    if (this.rankLabel) this.rankLabel.string = bandText(row.max);
    this.initAward();
  }

  /**
   * Parses the row's `content` into items and matches them to the icon slots by position. With two
   * items and three slots the third slot is hidden; items beyond the last slot are not shown.
   */
  initAward(): void {
    const items = IconManager.getInstance().str2datas(String(this.row?.content ?? ""), true);
    this.awardNode.forEach((icon, i) => {
      const item = items[i];
      icon.node.active = item !== undefined;
      if (item) icon.refresh(item, true);
    });
  }
}

/**
 * The view hands itself to a `TreeRankCtrl` as its screen. Events from the list, the tabs and the
 * message go to the controller, and the methods that fill lists and labels only paint what they
 * are given.
 */
export class TreeRankView extends AbstractComponent<TreeRankCtrl> implements TreeRankScreen {
  nodes: Node[] = [];
  rankView: GrandView | null = null;
  awardView: GrandView | null = null;
  myRank: Label | null = null;
  myScore: Label | null = null;

  init(suffix: string): void {
    // The handlers below reach the controller through `?.`, so an event that arrives while it is
    // unset does nothing.
    const ctrl = (this.controller = new TreeRankCtrl(this));
    this.RegisterMessage([MESSAGE_YAOQIANSHU.FRESH_RANK]);
    ctrl.init(suffix).catch(failed("money tree ranking"));
  }

  /**
   * The single `true` asks for a reload, whereas the list's bottom edge passes `false, true` to
   * ask for a further page; keep the two calls apart when changing the arguments.
   */
  override OnMessage(message: Message): void {
    if (message.Name === MESSAGE_YAOQIANSHU.FRESH_RANK)
      this.controller?.onRefreshRank(true).catch(failed("money tree ranking reload"));
  }

  /**
   * A tab's number is its index in `nodes`: tab 1 shows `nodes[1]` and hides the others, and a
   * number outside the array hides them all.
   */
  showTab(tab: number): void {
    this.nodes.forEach((n, i) => {
      n.active = i === tab;
    });
  }

  showMine(rank: string, score: string): void {
    if (this.myRank) this.myRank.string = rank;
    if (this.myScore) this.myScore.string = score;
  }

  initRankView(entries: readonly RankItemData[]): void {
    this.rankView?.initView({
      count: entries.length,
      // Rows are looked up in `entries` when the list adds them, so the array must keep matching
      // the `count` given above for as long as the list uses this callback.
      cb_onAddItem: (item: TreeRankItem, i: number) => item.refresh(entries[i]),
      cb_onBoundEvent: (bound: BOUND) => {
        if (bound === BOUND.BOTTOM) this.controller?.onRefreshRank(false, true).catch(failed("money tree page"));
      },
    });
  }

  initAwardView(rows: readonly TableRow[]): void {
    this.awardView?.initView({
      count: rows.length,
      cb_onAddItem: (item: TreeRankAwardItem, i: number) => item.refresh(rows[i]),
    });
  }

  onToggleEvent(_toggle: unknown, data: string): void {
    // The toggle's data arrives as text, so "1" becomes tab 1; text that is no number is passed on
    // as NaN.
    this.controller?.onToggle(Number(data)).catch(failed("money tree ranking tab"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the money tree"));
  }
}

registerComponent("TreeRankItem", TreeRankItem);
// Each field here is optional, which is why `refresh` checks the labels for null and an empty
// `topNode` simply paints no medals.
declareLayout(TreeRankItem, {
  fields: {
    topNode: { type: Node, array: true, optional: true },
    rankLabel: { type: Label, optional: true },
    iconNode: { type: IconHead, optional: true },
    nameLabel: { type: Label, optional: true },
    scoreLabel: { type: Label, optional: true },
  },
});
registerComponent("TreeRankAwardItem", TreeRankAwardItem);
declareLayout(TreeRankAwardItem, {
  fields: {
    rankLabel: { type: Label, optional: true },
    awardNode: { type: IconItem, array: true, optional: true },
  },
});
registerComponent("TreeRankView", TreeRankView);
declareLayout(TreeRankView, {
  fields: {
    nodes: { type: Node, array: true, optional: true },
    rankView: { type: GrandView, optional: true },
    awardView: { type: GrandView, optional: true },
    myRank: { type: Label, optional: true },
    myScore: { type: Label, optional: true },
  },
});
