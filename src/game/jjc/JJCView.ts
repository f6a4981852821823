/** The score arena screen (`UIJJC`): the own head, fight and rank, challenges left, the refresh button and four cards a page. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_JJC } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { type HeadIconRecord, IconHead } from "../common/node/icon/IconHead";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import type { ArenaOpponent } from "../pvp";
import { JJCCtrl } from "./JJCCtrl";
import { JJCItem } from "./node/JJCItem";
import "./JjcMessages";

/**
 * Draws the score arena page and passes taps and messages to the controller, which receives the
 * view in its constructor and so can call the setters here. Asynchronous controller calls go
 * through `settle`, so a rejected one ends in a log line. Both kinds of page end in `fill`, which
 * gives each card its callbacks first and its entry second. The view itself remembers only its
 * nodes and the running countdown, which is stopped before another starts and when the screen
 * closes.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIJJC]: null;
  }
  interface UIViewMap {
    [UIID.UIJJC]: JJCView;
  }
}

/** Cards on a page; a worship page shows its four of the list. */
const CARDS = 4;

// A refused request was toasted by the network; the screen keeps what it showed.
const settle =
  (what: string) =>
  (p: Promise<unknown>): void => {
    // The promise ends here and callers get nothing back, so no handler in this view can wait for
    // the result.
    p.catch((e: unknown) => CC_WARN(`[jjc] ${what}`, e));
  };

export class JJCView extends AbstractComponent<JJCCtrl> {
  head: IconHead | null = null;
  fight: Label | null = null;
  rank: Label | null = null;
  leftNum: Label | null = null;
  refreshCount: Label | null = null;
  refreshIcon: Node | null = null;
  refreshTimeNode: Node | null = null;
  refreshTime: Label | null = null;
  items: CustomPrefab[] = [];
  /**
   * Built while the view's own fields are still being set up and the node fields are null, so work
   * that needs nodes belongs in the `init` that `onLoad` calls.
   */
  override controller: JJCCtrl = new JJCCtrl(this);
  /**
   * The scheduled function itself, kept because `unschedule` needs the same reference; null means
   * no countdown is running.
   */
  private tick: (() => void) | null = null;

  onLoad(): void {
    this.controller.init();
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // `OnMessage` answers exactly these two, so a further message has to be added in both places.
    this.RegisterMessage([MESSAGE_JJC.JJC_SHOW_TEAM, MESSAGE_JJC.JJC_SHOW_CLAN]);
    settle("opening")(this.controller.onReturn());
  }

  override onTop(closedUiId: number, closedResult: unknown): void {
    super.onTop(closedUiId, closedResult);
    settle("return")(this.controller.onReturn());
  }

  override OnMessage(message: Message): void {
    // The body is a player id. Cards, board rows and battle records post the same messages, so
    // their taps are answered here too.
    if (isMessage(message, MESSAGE_JJC.JJC_SHOW_TEAM)) settle("team")(this.controller.onShowTeam(message.Body));
    else if (isMessage(message, MESSAGE_JJC.JJC_SHOW_CLAN)) settle("card")(this.controller.onShowClan(message.Body));
  }

  showHead(icon: HeadIconRecord): void {
    this.head?.refresh(icon);
  }

  showFight(text: string): void {
    if (this.fight) this.fight.string = text;
  }

  showRank(text: string): void {
    if (this.rank) this.rank.string = text;
  }

  initChallengeCount(count: number): void {
    if (this.leftNum) this.leftNum.string = UiUtil.n2bmk(count);
  }

  showRefresh(count: string, icon: boolean): void {
    if (this.refreshCount) this.refreshCount.string = count;
    setShown(this.refreshIcon, icon);
  }

  showRefreshTime(shown: boolean, text: string): void {
    setShown(this.refreshTimeNode, shown);
    if (this.refreshTime) this.refreshTime.string = text;
  }

  /** One countdown at a time: a new one replaces the running one. */
  startCountdown(step: () => void): void {
    // Must run before `tick` is overwritten: the old function would otherwise be lost and keep
    // running beside the new one.
    this.stopCountdown();
    this.tick = step;
    // `step` is not called directly here, so the caller has to draw the starting value itself.
    this.schedule(step, 1);
  }

  stopCountdown(): void {
    if (this.tick) this.unschedule(this.tick);
    this.tick = null;
  }

  get countingDown(): boolean {
    // Stays true after the counted time has run out, until `stopCountdown` is called.
    return this.tick !== null;
  }

  card(p: number): JJCItem | null {
    return this.items[p]?.getComp(JJCItem) ?? null;
  }

  /**
   * Example: `from` 4 with a list of six gives cards 0 and 1 the entries 4 and 5, while cards 2
   * and 3 get undefined and show as empty.
   */
  private fill(list: readonly ArenaOpponent[], from: number, page: number): void {
    const c = this.controller;
    for (let p = 0; p < CARDS; p++) {
      const item = this.card(p);
      if (!item) continue;
      // Has to be set before `init`, which asks `isMobai` to choose between the worship button and
      // its done mark.
      item.owner = {
        onChallenge: (id) => settle("challenge")(c.onChallenge(id)),
        // Returned without `settle`, because the card awaits the items and logs a failure itself.
        onMobai: (id) => c.m.onReqMobai(id),
        isMobai: (id) => c.m.isMobai(id),
      };
      item.init(list[from + p], from + p, page);
    }
  }

  initPkView(list: readonly ArenaOpponent[], page: number): void {
    this.fill(list, 0, page);
  }

  initMoBaiView(list: readonly ArenaOpponent[], index: number, page: number): void {
    // `index` counts pages, not entries: index 2 starts at entry 8.
    this.fill(list, index * CARDS, page);
  }

  onLeftEvent(): void {
    settle("page")(this.controller.onLeftEvent());
  }

  onRightEvent(): void {
    settle("page")(this.controller.onRightEvent());
  }

  onRefreshOpponents(): void {
    settle("new opponents")(this.controller.onRefreshOpponents());
  }

  onBuyChallengeCount(): void {
    settle("purchase")(this.controller.onBuyChallengeCount());
  }

  onShowRank(): void {
    this.controller.onShowRank();
  }

  onShowAward(): void {
    this.controller.onShowAward();
  }

  onShowRecord(): void {
    this.controller.onShowRecord();
  }

  onShowShop(): void {
    this.controller.onShowShop();
  }

  onClose(): void {
    // Stopped first so that the step does not go on writing to the labels of a closed screen.
    this.stopCountdown();
    closeView(this);
  }
}

registerComponent("JJCView", JJCView);
declareLayout<JJCView, UIViewSettings>(JJCView, {
  fields: {
    head: { type: IconHead },
    fight: { type: Label },
    rank: { type: Label },
    leftNum: { type: Label },
    refreshCount: { type: Label },
    refreshIcon: { type: Node },
    refreshTimeNode: { type: Node },
    refreshTime: { type: Label },
    items: { type: CustomPrefab, array: true },
  },
  settings: { uiId: UIID.UIJJC, showType: UIShowTypes.UIFullScreen },
});
