/** The full ranking of a rank event (`UIKFQYuanRank`): the personal and the server board, 20 rows a page. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import type { ListItem } from "../../../common/node/ListItem";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import type { EventTime } from "./EventCountdown";
import { checkTab, wireTabs } from "./eventTabs";
import { KFQYRankCtrl, type KFQYRankScreen } from "./KFQYRankCtrl";
import { KFQYRankItem } from "./KFQYRankItem";
import { BOARD_KIND, type RankEventEntry } from "./KFQYuanModel";
import { type MyRankTexts, showEventTime, showMyRankLabels } from "./rankRows";

export interface KFQYRankArgs {
  /** Board kind shown first: 1 personal, 2 server. */
  type?: number;
  /** The event's person activity type. */
  hdtype?: number;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKFQYuanRank]: KFQYRankArgs | null;
  }
  interface UIViewMap {
    [UIID.UIKFQYuanRank]: KFQYRankView;
  }
}

const S_EMPTY = 1327;

export class KFQYRankView extends AbstractComponent<KFQYRankCtrl> implements KFQYRankScreen {
  tabs: ToggleContainer | null = null;
  keyLbl: Label[] = [];
  tipLabel: Label | null = null;
  timeCaption: Label | null = null;
  timeLabel: Label | null = null;
  personNode: Node | null = null;
  serverNode: Node | null = null;
  personList: GrandView | null = null;
  serverList: GrandView | null = null;
  emptyNode: Node | null = null;
  emptyLabel: Label | null = null;
  rankCaption: Label | null = null;
  rankLabel: Label | null = null;
  scoreCaption: Label | null = null;
  scoreLabel: Label | null = null;

  private args: KFQYRankArgs = {};

  /**
   * Anything but an object, null included, becomes an empty record, so onLoad can read its fields
   * without a check. The arguments have to arrive before onLoad, which reads them once.
   */
  override onInit(args: unknown): void {
    this.args = args && typeof args === "object" ? (args as KFQYRankArgs) : {};
  }

  onLoad(): void {
    wireTabs(this.tabs, this.node, "KFQYRankView", "onToggleEvent");
    if (this.emptyLabel) this.emptyLabel.string = UiUtil.stringId(S_EMPTY);
    this.controller = new KFQYRankCtrl(this);
    // A missing type gives NaN, which falls back to the personal board, as a type of 0 does; a
    // missing hdtype falls back to 0.
    this.controller.init(Number(this.args.type) || BOARD_KIND.PERSON, Number(this.args.hdtype) || 0);
  }

  /**
   * The tab's index arrives as text, so "1" is turned into 1 before the controller gets it.
   */
  onToggleEvent(_toggle: unknown, data: string): void {
    this.controller?.onToggle(Number(data));
  }

  /** Loads the selected tab's board again (a reload within 60 s adds a page). */
  refresh(): void {
    // A failed reload is dropped here, so it never ends as an unhandled rejection.
    this.controller?.onRefresh(true, true).catch(() => {});
  }

  showKeyStr(keyStr: string): void {
    for (const l of this.keyLbl) l.string = keyStr;
  }

  showTime(t: EventTime): void {
    showEventTime(this, t);
  }

  checkTab(index: number): void {
    checkTab(this.tabs, index);
  }

  showTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }

  /**
   * Every kind other than the personal one shows the server node, so the two nodes are never
   * active together.
   */
  showBoard(kind: number): void {
    if (this.personNode) this.personNode.active = kind === BOARD_KIND.PERSON;
    if (this.serverNode) this.serverNode.active = kind !== BOARD_KIND.PERSON;
  }

  /**
   * Splits the kinds the same way as showBoard, so the list being filled is the one inside the
   * block on show.
   */
  listOf(kind: number): GrandView | null {
    return kind === BOARD_KIND.PERSON ? this.personList : this.serverList;
  }

  fillList(kind: number, entries: readonly RankEventEntry[]): void {
    this.listOf(kind)?.initView({
      count: entries.length,
      // The rank is the row's position plus one: index 0 is rank 1, index 19 is rank 20. The
      // entries must therefore come in ranking order and start at the first place.
      cb_onAddItem: (item: KFQYRankItem, i: number) => item.refresh(i + 1, entries[i], kind),
      cb_onClickedItem: (item: ListItem | null) => {
        // The check rules out null and lets only a row of this class open its player's details.
        if (item instanceof KFQYRankItem) item.onCheckClanEvent();
      },
      cb_onBoundEvent: (bound) => {
        // Only the bottom bound is passed on, and the controller decides what happens there; the
        // other bounds are ignored.
        if (bound === BOUND.BOTTOM) this.controller?.onBottom();
      },
    });
    // Set on each fill, so the note of an empty board disappears again once a fill brings entries.
    if (this.emptyNode) this.emptyNode.active = entries.length === 0;
  }

  showMyRank(t: MyRankTexts): void {
    showMyRankLabels(this, t);
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("KFQYRankView", KFQYRankView);
declareLayout<KFQYRankView, UIViewSettings>(KFQYRankView, {
  fields: {
    tabs: { type: ToggleContainer },
    keyLbl: { type: Label, array: true },
    tipLabel: { type: Label },
    timeCaption: { type: Label },
    timeLabel: { type: Label },
    personNode: { type: Node },
    serverNode: { type: Node },
    personList: { type: GrandView },
    serverList: { type: GrandView },
    emptyNode: { type: Node },
    emptyLabel: { type: Label },
    rankCaption: { type: Label },
    rankLabel: { type: Label },
    scoreCaption: { type: Label },
    scoreLabel: { type: Label },
  },
  settings: { uiId: UIID.UIKFQYuanRank, showType: UIShowTypes.UIAddition, quickClose: true },
});
