/**
 * The board screen of a rank event (`UIKFQYuanView`, a scene): pictures, countdown, the personal first
 * place in the player's outfit, the top five of the server or the personal board with the own rank, the
 * claim button, and the buttons to the ranking, rewards, gifts, rules and score guide.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Fashion } from "../../clothes/node/Fashion";
import { DetailButton } from "../../common/node/DetailButton";
import type { EventTime } from "./EventCountdown";
import { checkTab, wireTabs } from "./eventTabs";
import { KFQYLeftItem } from "./KFQYLeftItem";
import { type FirstPlace, KFQYuanCtrl, type KFQYuanScreen } from "./KFQYuanCtrl";
import type { RankEventEntry, RankEventTab } from "./KFQYuanModel";
import { resIds, showEventTime } from "./rankRows";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** The event's record. */
    [UIID.UIKFQYuanView]: RankEventTab;
  }
  interface UIViewMap {
    [UIID.UIKFQYuanView]: KFQYuanView;
  }
}

/**
 * Passive side of the board screen: it holds the nodes and draws what KFQYuanCtrl passes through
 * the KFQYuanScreen methods, while clicks and tab changes go back to the controller. It sends no
 * ranking requests of its own, so rules about ranks and claims do not belong here.
 */
export class KFQYuanView extends AbstractComponent<KFQYuanCtrl> implements KFQYuanScreen {
  resBg: Node[] = [];
  titleIcon: Node | null = null;
  rankIcon: Node | null = null;
  titleLabel: Label | null = null;
  detailBtn: DetailButton | null = null;
  keyLbl: Label[] = [];
  timeCaption: Label | null = null;
  timeLabel: Label | null = null;
  tabs: ToggleContainer | null = null;
  /** One title node per tab. */
  titles: Node[] = [];
  topList: CustomPrefabLayout | null = null;
  emptyNode: Node | null = null;
  rankLabel: Label | null = null;
  scoreLabel: Label | null = null;
  getBtn: Node | null = null;
  getTip: Label | null = null;
  /** One badge per tab. */
  reds: Node[] = [];
  nobody: Node | null = null;
  firstInfo: Node | null = null;
  fashion: CustomPrefab | null = null;
  firstName: Label | null = null;
  firstServer: Label | null = null;
  firstVip: Label | null = null;
  firstScore: Label | null = null;

  onLoad(): void {
    // The handler is named by a string, so renaming onToggleEvent or the component means changing
    // this call as well.
    wireTabs(this.tabs, this.node, "KFQYuanView", "onToggleEvent");
    // Has to exist before init runs: the calls to the controller are optional, so without it the
    // record would be skipped silently and only the pictures and the title drawn.
    this.controller = new KFQYuanCtrl(this);
  }

  override onOpen(_from?: number, record?: RankEventTab | null): void {
    // Opening without a record draws nothing, and init can still be called later.
    if (record) this.init(record);
  }

  /** Draws the event's record. */
  init(record: RankEventTab): void {
    // The controller takes over everything that depends on event data. What follows here needs
    // only the record: the backgrounds, two pictures and the title.
    this.controller?.init(record);
    this.replaceSpriteArrayWithResId(this.resBg, resIds(record.resid)).catch((e: unknown) => CC_ERROR("bg", e));
    this.picture(this.titleIcon, record.titleIcon);
    this.picture(this.rankIcon, record.rankIcon);
    if (this.titleLabel) this.titleLabel.string = String(record.title ?? "");
  }

  /**
   * An id of 0 or a non-number means no picture, and the node keeps the one it has: "5301" loads
   * 5301, "abc" loads nothing. The event panel differs, as it asks for its title even with 0. The
   * node may be null because the layout can lack rankIcon.
   */
  private picture(node: Node | null, res: unknown): void {
    const id = Number(res) || 0;
    if (node && id) this.replaceSpriteTextureWithResId(node, id).catch((e: unknown) => CC_ERROR("picture", e));
  }

  override onLogicTop(): void {
    this.controller?.refresh();
  }

  onToggleEvent(_toggle: unknown, data: string): void {
    // The tab index arrives as text from the toggle wiring and is turned into a number here.
    this.controller?.onToggle(Number(data));
  }

  showDetail(id: number): void {
    this.detailBtn?.change(id);
  }

  showKeyStr(keyStr: string): void {
    for (const l of this.keyLbl) l.string = keyStr;
  }

  showTime(t: EventTime): void {
    showEventTime(this, t);
  }

  checkTab(index: number): void {
    // This is the imported helper, not a recursive call; the method would need `this.` to call
    // itself.
    checkTab(this.tabs, index);
  }

  /**
   * Exactly the title at the index is shown: with two titles, 1 gives [false, true]. An index
   * outside the list hides them all.
   */
  showTitle(index: number): void {
    this.titles.forEach((n, i) => {
      n.active = i === index;
    });
  }

  /**
   * The rank drawn is the position in the list plus one, so the entries must come sorted and start
   * at first place. All entries passed are drawn, so any cut to five has to happen before the
   * call. An empty list gives no rows and shows the empty notice.
   */
  fillTop(kind: number, entries: readonly RankEventEntry[]): void {
    this.topList
      ?.initContent(entries.length, (node, i) => node.getComponent(KFQYLeftItem)?.refresh(i + 1, entries[i], kind))
      .catch((e: unknown) => CC_ERROR("rank event top five", e));
    if (this.emptyNode) this.emptyNode.active = entries.length === 0;
  }

  showMyRank(rank: string, score: string): void {
    if (this.rankLabel) this.rankLabel.string = rank;
    if (this.scoreLabel) this.scoreLabel.string = score;
  }

  /**
   * The button and the tip are shared by the tabs, while badges exist per tab. Call this for the
   * tab on display; for another tab use showRed, which leaves the button alone. Button and badge
   * get the same flag here, so they agree.
   */
  showClaim(tab: number, claimable: boolean, tip: string): void {
    if (this.getBtn) this.getBtn.active = claimable;
    if (this.getTip) this.getTip.string = tip;
    this.showRed(tab, claimable);
  }

  showRed(tab: number, on: boolean): void {
    // A tab without a badge node is ignored.
    const red = this.reds[tab];
    if (red) red.active = on;
  }

  showFirst(first: FirstPlace | null): void {
    if (this.nobody) this.nobody.active = !first;
    if (this.firstInfo) this.firstInfo.active = !!first;
    // Without a first place only the two containers are switched; the labels and the outfit are
    // not touched.
    if (!first) return;
    if (this.firstName) this.firstName.string = first.name;
    if (this.firstServer) this.firstServer.string = first.server;
    if (this.firstVip) this.firstVip.string = String(first.vip);
    if (this.firstScore) this.firstScore.string = first.score;
    // The component is reached through the prefab's node, so the outfit is drawn in the callback,
    // and a failure there is logged without affecting the labels set above.
    this.fashion?.initNode((node) => {
      node
        .getComponent(Fashion)
        ?.refresh(first.dress)
        .catch((e: unknown) => CC_ERROR("first place outfit", e));
    }, false);
  }

  /** The rule button: the explanation of the event's kind. */
  onDetail(): void {
    this.detailBtn?.onClickEvent().catch((e: unknown) => CC_ERROR("rank event rules", e));
  }

  /**
   * Nothing awaits a button handler, so the handlers whose controller call returns a promise catch
   * and log its failure themselves.
   */
  onGetReward(): void {
    this.controller?.onGetReward().catch((e: unknown) => CC_ERROR("rank event claim", e));
  }

  onOpenGift(): void {
    this.controller?.onOpenGift();
  }

  onOpenRank(): void {
    this.controller?.onOpenRank();
  }

  onOpenReward(): void {
    this.controller?.onOpenReward().catch((e: unknown) => CC_ERROR("rank event rewards", e));
  }

  onOpenTip(): void {
    this.controller?.onOpenTip().catch((e: unknown) => CC_ERROR("rank event score guide", e));
  }

  onClosedEvent(): void {
    this.controller?.onClosedEvent();
  }
}

registerComponent("KFQYuanView", KFQYuanView);
// The keys have to match the property names of the class. Only rankIcon is optional, so a layout
// may leave it out.
declareLayout<KFQYuanView, UIViewSettings>(KFQYuanView, {
  fields: {
    resBg: { type: Node, array: true },
    titleIcon: { type: Node },
    rankIcon: { type: Node, optional: true },
    titleLabel: { type: Label },
    detailBtn: { type: DetailButton },
    keyLbl: { type: Label, array: true },
    timeCaption: { type: Label },
    timeLabel: { type: Label },
    tabs: { type: ToggleContainer },
    titles: { type: Node, array: true },
    topList: { type: CustomPrefabLayout },
    emptyNode: { type: Node },
    rankLabel: { type: Label },
    scoreLabel: { type: Label },
    getBtn: { type: Node },
    getTip: { type: Label },
    reds: { type: Node, array: true },
    nobody: { type: Node },
    firstInfo: { type: Node },
    fashion: { type: CustomPrefab },
    firstName: { type: Label },
    firstServer: { type: Label },
    firstVip: { type: Label },
    firstScore: { type: Label },
  },
  settings: { uiId: UIID.UIKFQYuanView, showType: UIShowTypes.UIFullScreen },
});
