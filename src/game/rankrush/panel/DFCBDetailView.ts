/**
 * A rank rush in full (`UIDFJindingView`, a scene): pictures and title, countdown, the first place in the
 * player's outfit, the reward bands and the ranking on two tabs, the own line with the claim, and the
 * buttons to the gift shop, the full ranking, the rules and the tip on where the quantity is earned.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_RED_DOT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, type Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Fashion } from "../../clothes/node/Fashion";
import { DetailButton } from "../../common/node/DetailButton";
import { TabsExtension } from "../../common/node/TabsExtension";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { EventTime } from "../../rankevent/panel/EventCountdown";
import { type MyRankTexts, resIds, showEventTime } from "../../rankevent/panel/rankRows";
import type { RankRushEntry, RankRushRow } from "../DFCBDetailModel";
import { DFCBDetailCtrl, type DFCBDetailScreen, type FirstPlace } from "./DFCBDetailCtrl";
import { TAB_AWARDS, TAB_RANKING } from "./DFCBRankCtrl";
import { fillAwardList, fillRankList } from "./rushLists";

/**
 * Declaration merging: these entries tie the screen id to its argument and its view class at
 * compile time and produce no code of their own.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** The hall's entry of the rush. */
    [UIID.UIDFJindingView]: RankRushEntry;
  }
  interface UIViewMap {
    [UIID.UIDFJindingView]: DFCBDetailView;
  }
}

/**
 * `onLoad` creates the controller, `onOpen` hands it the entry, and the controller draws back
 * through the `DFCBDetailScreen` methods. The view holds no ranking data: rows, texts and the
 * claim state arrive as arguments. Most nodes start as null, so the drawing methods skip whatever
 * is not bound.
 */
export class DFCBDetailView extends AbstractComponent<DFCBDetailCtrl> implements DFCBDetailScreen {
  /**
   * The fields from here to `detail` are listed again by name in the `declareLayout` call at the
   * end, so a renamed or added node has to change in both places.
   */
  resBg: Node[] = [];
  titleLbl: Label | null = null;
  titleIcon: Node | null = null;
  tabs: TabsExtension | null = null;
  nobody: Node | null = null;
  firstInfo: Node | null = null;
  dress: CustomPrefab | null = null;
  firstName: Label | null = null;
  firstValue: Label | null = null;
  vipLbl: Label | null = null;
  timeTipLbl: Label | null = null;
  timeLbl: Label | null = null;
  rankNode: Node | null = null;
  awardNode: Node | null = null;
  rankView: GrandView | null = null;
  awardView: GrandView | null = null;
  empty: Node | null = null;
  selfOrder: Label | null = null;
  selfScore: Label | null = null;
  keyLbl: Label[] = [];
  getBtn: Node | null = null;
  getTip: Label | null = null;
  detail: DetailButton | null = null;

  onLoad(): void {
    // The group reports a choice through names held as strings: the component name must equal the
    // one given to `registerComponent`, and the handler must name a method of this class.
    if (this.tabs)
      this.tabs.checkedHandle = { target: this.node, component: "DFCBDetailView", handler: "onToggleEvent" };
    this.controller = new DFCBDetailCtrl(this);
  }

  override onOpen(_from?: number, entry?: RankRushEntry | null): void {
    // `init` reaches the controller through `?.`, so `onLoad` has to run before this. Opened
    // without an entry, the screen stays as the prefab has it.
    if (entry) this.init(entry);
  }

  /** Draws the rush of the entry. */
  init(entry: RankRushEntry): void {
    this.controller?.init(entry);
    // The pictures load on their own and are not awaited. A failed load is logged, and the title
    // and the controller's part are drawn all the same.
    this.replaceSpriteArrayWithResId(this.resBg, resIds(entry.resid)).catch((e: unknown) => CC_ERROR("bg", e));
    // The picture id arrives as text: "5012" becomes 5012 and is loaded, while text that is no
    // number gives NaN, then 0, and the title node keeps its present picture.
    const title = Number(entry.titleIcon) || 0;
    if (this.titleIcon && title)
      this.replaceSpriteTextureWithResId(this.titleIcon, title).catch((e: unknown) => CC_ERROR("title", e));
    // A null or undefined title shows as blank, where `String` alone would print the word
    // "undefined".
    if (this.titleLbl) this.titleLbl.string = String(entry.title ?? "");
  }

  override onLogicTop(): void {
    this.controller?.refresh(true);
  }

  /** A tab's toggle: through the group's gate, which reports the choice. */
  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggleEvent(index: number): void {
    // `Number` lets an index that arrives as the text "1" match the numeric tab constants, which
    // are compared with `===`.
    this.controller?.onToggle(Number(index));
  }

  showDetail(id: number): void {
    this.detail?.change(id);
  }

  showKeyStr(keyStr: string): void {
    for (const l of this.keyLbl) l.string = keyStr;
  }

  showTime(t: EventTime): void {
    showEventTime({ timeCaption: this.timeTipLbl, timeLabel: this.timeLbl }, t);
  }

  checkTab(index: number): void {
    // Leaves out the second argument, the `true` with which `DFCBRankView.selectTab` asks for the
    // selection event.
    this.tabs?.setTabCheck(index);
  }

  showTab(index: number): void {
    // Strict comparison on both nodes: 0 shows only the rewards, 1 only the ranking, and another
    // index hides both.
    if (this.awardNode) this.awardNode.active = index === TAB_AWARDS;
    if (this.rankNode) this.rankNode.active = index === TAB_RANKING;
  }

  showFirst(first: FirstPlace | null): void {
    // `nobody` and `firstInfo` are opposites, so exactly one is on. Without a first place the
    // method returns early: the labels and the outfit keep their former content inside the hidden
    // node.
    if (this.nobody) this.nobody.active = !first;
    if (this.firstInfo) this.firstInfo.active = !!first;
    if (!first) return;
    if (this.firstName) this.firstName.string = first.name;
    if (this.firstValue) this.firstValue.string = first.value;
    if (this.vipLbl) this.vipLbl.string = String(first.vip);
    // The outfit's node is handed over in the callback, so `Fashion` can only be looked up there.
    // The refresh runs asynchronously and logs its own failure, as nothing here waits for it.
    this.dress?.initNode((node) => {
      node
        .getComponent(Fashion)
        ?.refresh(first.dress)
        .catch((e: unknown) => CC_ERROR("first place outfit", e));
    }, false);
  }

  initGridView(rows: readonly RankRushRow[], type: number): void {
    // The view itself serves as the `RushLists` argument, because its `rankView`, `awardView` and
    // `empty` fields have the shape that interface asks for. Renaming one of them breaks this call
    // and the one in `initAwardView`.
    fillRankList(this, rows, type, () =>
      this.controller?.onRefreshRank(null).catch((e: unknown) => CC_ERROR("rank rush next page", e)),
    );
  }

  initAwardView(rows: readonly RewardRow[]): void {
    fillAwardList(this, rows);
  }

  showMyRank(t: MyRankTexts): void {
    if (this.selfOrder) this.selfOrder.string = t.rank;
    if (this.selfScore) this.selfScore.string = t.score;
  }

  showClaim(claimable: boolean, tip: string): void {
    // Only the button depends on `claimable`. The tip is written in both cases, so the caller has
    // to pass a text that fits either state.
    if (this.getBtn) this.getBtn.active = claimable;
    if (this.getTip) this.getTip.string = tip;
  }

  onDetail(): void {
    this.detail?.onClickEvent().catch((e: unknown) => CC_ERROR("rank rush rules", e));
  }

  onGetReward(): void {
    this.controller?.onGetReward().catch((e: unknown) => CC_ERROR("rank rush claim", e));
  }

  onOpenGift(): void {
    this.controller?.onOpenGift();
  }

  onOpenRank(): void {
    this.controller?.onOpenRank();
  }

  onOpenTip(): void {
    this.controller?.onOpenTip().catch((e: unknown) => CC_ERROR("rank rush tip", e));
  }

  onClosedEvent(): void {
    // The close is started but not awaited, so the red dot message goes out at once, even when the
    // close later fails and is logged.
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("rank rush detail close", e));
    post(MESSAGE_RED_DOT.DANFU_CHONGBANG);
  }
}

// The registered name is the one `onLoad` puts into `checkedHandle`.
registerComponent("DFCBDetailView", DFCBDetailView);
// `array: true` marks the two fields that start as empty arrays, `resBg` and `keyLbl`. The others
// hold a single node or component and start as null.
declareLayout<DFCBDetailView, UIViewSettings>(DFCBDetailView, {
  fields: {
    resBg: { type: Node, array: true },
    titleLbl: { type: Label },
    titleIcon: { type: Node },
    tabs: { type: TabsExtension },
    nobody: { type: Node },
    firstInfo: { type: Node },
    dress: { type: CustomPrefab },
    firstName: { type: Label },
    firstValue: { type: Label },
    vipLbl: { type: Label },
    timeTipLbl: { type: Label },
    timeLbl: { type: Label },
    rankNode: { type: Node },
    awardNode: { type: Node },
    rankView: { type: GrandView },
    awardView: { type: GrandView },
    empty: { type: Node },
    selfOrder: { type: Label },
    selfScore: { type: Label },
    keyLbl: { type: Label, array: true },
    getBtn: { type: Node },
    getTip: { type: Label },
    detail: { type: DetailButton },
  },
  settings: { uiId: UIID.UIDFJindingView, showType: UIShowTypes.UIFullScreen },
});
