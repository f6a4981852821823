/** The full ranking of a rank rush (`UIDFCBRank`): the reward bands on tab 0, up to 100 rows on tab 1. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, type Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { EventTime } from "../../rankevent/panel/EventCountdown";
import { type MyRankTexts, showEventTime } from "../../rankevent/panel/rankRows";
import type { RankRushRow } from "../DFCBDetailModel";
import { DFCBRankCtrl, type DFCBRankScreen, TAB_AWARDS, TAB_RANKING } from "./DFCBRankCtrl";
import { fillAwardList, fillRankList } from "./rushLists";

/**
 * Both fields may be left out, and the whole argument may be null: `onInit` turns what is missing
 * into 0, which for `type` means the rewards tab.
 */
export interface DFCBRankArgs {
  /** The tab shown first: 0 rewards, 1 ranking. */
  type?: number;
  /** The rush's activity type. */
  hdtype?: number;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDFCBRank]: DFCBRankArgs | null;
  }
  interface UIViewMap {
    [UIID.UIDFCBRank]: DFCBRankView;
  }
}

/**
 * Passed to `UiUtil.stringId` for the text of `emptyLbl`, which is set once in `onLoad`.
 */
const S_EMPTY = 1327;

/**
 * `onInit` must run before `onLoad`, which passes the stored `type` and `hdtype` on to the
 * controller. From then on the controller decides what is loaded and calls back through
 * `DFCBRankScreen`, while the tabs and the list's bottom edge feed it events.
 */
export class DFCBRankView extends AbstractComponent<DFCBRankCtrl> implements DFCBRankScreen {
  tabs: TabsExtension | null = null;
  timeTipLbl: Label | null = null;
  timeLbl: Label | null = null;
  rankNode: Node | null = null;
  awardNode: Node | null = null;
  rankView: GrandView | null = null;
  awardView: GrandView | null = null;
  rank: Label | null = null;
  scoretip: Label | null = null;
  score: Label | null = null;
  empty: Node | null = null;
  emptyLbl: Label | null = null;
  keyLbl: Label[] = [];

  type = 0;
  hdtype = 0;

  override onInit(args: unknown): void {
    // Null or a plain value is replaced by an empty object. So { type: 1, hdtype: 88 } gives 1 and
    // 88, while null gives 0 and 0, since `Number(undefined)` is NaN.
    const a = args && typeof args === "object" ? (args as DFCBRankArgs) : {};
    this.type = Number(a.type) || 0;
    this.hdtype = Number(a.hdtype) || 0;
  }

  onLoad(): void {
    // Set before the controller's `init`, because that call selects the first tab and the
    // selection comes back through this handler.
    if (this.tabs) this.tabs.checkedHandle = { target: this.node, component: "DFCBRankView", handler: "onToggle" };
    if (this.emptyLbl) this.emptyLbl.string = UiUtil.stringId(S_EMPTY);
    // Stored in the field before `init` is called: `onToggle` reads `this.controller`, so a
    // selection event raised during `init` would otherwise find none and leave the tab unfilled.
    this.controller = new DFCBRankCtrl(this);
    this.controller.init(this.type, this.hdtype);
  }

  /** Loads the selected tab again (within 60 s of its last reset: one more page). */
  refresh(): void {
    // The first `true` asks for a reset, the second keeps a recent one from ending the call. If
    // the tab was reset 20 s ago, the model is not cleared, but `getRankDatas` is still called.
    this.controller?.onRefresh(true, true).catch((e: unknown) => CC_ERROR("rank rush reload", e));
  }

  /** A tab's toggle: through the group's gate, which reports the choice. */
  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggle(index: number): void {
    // The controller ignores an index equal to its current tab, so checking the same tab twice
    // loads nothing. `Number` makes that `===` test work for an index given as text.
    this.controller?.onToggle(Number(index));
  }

  showKeyStr(keyStr: string): void {
    for (const l of this.keyLbl) l.string = keyStr;
  }

  showTime(t: EventTime): void {
    showEventTime({ timeCaption: this.timeTipLbl, timeLabel: this.timeLbl }, t);
  }

  selectTab(index: number): void {
    // With `true` the check also raises the selection event. The controller's `init` relies on it:
    // that event is what leads to `onToggle` and so to the first filling of the list.
    this.tabs?.setTabCheck(index, true);
  }

  showTab(index: number): void {
    if (this.awardNode) this.awardNode.active = index === TAB_AWARDS;
    if (this.rankNode) this.rankNode.active = index === TAB_RANKING;
  }

  initGridView(rows: readonly RankRushRow[], type: number): void {
    // Null instead of rows makes `onRefreshRank` fetch from the model. It ends in this method
    // again, with the new rows and a fresh bottom callback.
    fillRankList(this, rows, type, () =>
      this.controller?.onRefreshRank(null).catch((e: unknown) => CC_ERROR("rank rush next page", e)),
    );
  }

  initAwardView(rows: readonly RewardRow[]): void {
    fillAwardList(this, rows);
  }

  showMyRank(t: MyRankTexts): void {
    // This screen has a label of its own for the score's caption, so it uses all three texts.
    if (this.scoretip) this.scoretip.string = t.scoreCaption;
    if (this.rank) this.rank.string = t.rank;
    if (this.score) this.score.string = t.score;
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("DFCBRankView", DFCBRankView);
declareLayout<DFCBRankView, UIViewSettings>(DFCBRankView, {
  fields: {
    tabs: { type: TabsExtension },
    timeTipLbl: { type: Label },
    timeLbl: { type: Label },
    rankNode: { type: Node },
    awardNode: { type: Node },
    rankView: { type: GrandView },
    awardView: { type: GrandView },
    rank: { type: Label },
    scoretip: { type: Label },
    score: { type: Label },
    empty: { type: Node },
    emptyLbl: { type: Label },
    keyLbl: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIDFCBRank, showType: UIShowTypes.UIAddition, quickClose: true },
});
