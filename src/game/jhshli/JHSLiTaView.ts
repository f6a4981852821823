/**
 * A forces tower (`UIJHSLiTa`): the stage list, the selected stage's boss, power, drops, cost and
 * challenges left, and the two button groups (challenge, automatic run, tickets in each; the second shows
 * on a cleared stage).
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_MIJING } from "../../const/MessageConst";
import { JHSLi_CONT, MONSTER_GROUP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { closeView } from "../common/panel/closeView";
import { setText } from "../cultivate/node/viewParts";
import { PlayerData } from "../data/PlayerData";
import { JHSLiCtrl } from "./JHSLiCtrl";
import type { JHSLiTaData } from "./JHSLiModel";
import type { JHSLiTaItem } from "./node/JHSLiTaItem";

/**
 * Ties the screen id to its arguments and its view class for the type checker; nothing here exists
 * at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** The tower entered; a rebuild after a battle opens without it and keeps the tower and stage shown. */
    [UIID.UIJHSLiTa]: { type: number } | null;
  }
  interface UIViewMap {
    [UIID.UIJHSLiTa]: JHSLiTaView;
  }
}

/**
 * The engine hooks and button handlers below return nothing, so a rejected controller call would
 * go unhandled without this. It logs the error under the given label and the screen stays open.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The view holds no rules of the game. Presses and messages go to the controller, and the `init…`
 * methods and `showButtons` only write what they are handed into the widgets.
 */
export class JHSLiTaView extends AbstractComponent<JHSLiCtrl> {
  bossIcon: Node | null = null;
  title: Label | null = null;
  timeLabel: Label | null = null;
  bossName: Label | null = null;
  fightLabel: Label | null = null;
  needLabel: Label | null = null;
  timesLabel: Label | null = null;
  costIcon: IconItem | null = null;
  costLabel: Label | null = null;
  awardLayout: Node | null = null;
  preIconItem: Prefab | null = null;
  taList: GrandView | null = null;
  /** [0] while the current stage is not cleared, [1] once it is. */
  btnNodes: Node[] = [];
  /**
   * The view's own copy, in list order. The list callbacks find a stage by row index, so it must
   * match the count given to `taList`.
   */
  stages: JHSLiTaData[] = [];

  /** Before `onLoad`: entering a tower starts on its current stage. */
  override onInit(args?: { type: number } | null): void {
    if (!args) return;
    const cache = PlayerData.Cache;
    cache.JHSLType = num(args.type);
    // A stage left here would win over the type just stored: 401 would lead the model back to
    // tower 4. With 0 and no selection, the model takes the stage from the tower's gate record.
    cache.JHSLTa = 0;
    cache.JHSLSel = false;
  }

  /**
   * The controller is made here, after `onInit` has settled the cache, so its `init` runs on the
   * tower being entered.
   */
  onLoad(): void {
    this.controller = new JHSLiCtrl(this);
    this.controller.init();
  }

  override onOpen(): void {
    this.RegisterMessage([MESSAGE_MIJING.STOP_AUTO_EXPLORE]);
    this.controller?.onRefresh().catch(failed("forces tower"));
  }

  override onLogicTop(): void {
    this.controller?.onRefresh().catch(failed("forces tower"));
  }

  /** Back from a battle scene, which closes over the tower rather than returning to it. */
  override onTop(closedUiId: number): void {
    // Other screens closing over the tower cause no refresh from here.
    if (closedUiId === UIID.UIBattle) this.controller?.onRefresh().catch(failed("forces tower"));
  }

  /**
   * Passing `true` ends the run without sending `CLOSE_AUTO_EXPLORE` back to the overlay.
   */
  override OnMessage(message: Message): undefined {
    // The overlay has closed itself.
    if (isMessage(message, MESSAGE_MIJING.STOP_AUTO_EXPLORE)) this.controller?.onStop(true);
    return undefined;
  }

  initTitle(title: string, time: string): void {
    setText(this.title, title);
    setText(this.timeLabel, time);
  }

  /**
   * The copy is replaced before the list is set up, and the callbacks read `this.stages` when they
   * run, so rows drawn later use the newest list. An index outside it is skipped.
   */
  initTaView(stages: readonly JHSLiTaData[]): void {
    this.stages = [...stages];
    this.taList?.initView({
      count: stages.length,
      cb_onAddItem: (item: JHSLiTaItem, i: number) => {
        const ta = this.stages[i];
        if (ta) this.controller?.refreshTa(item, ta);
      },
      // Locked stages are passed on as well; the view does not filter by state.
      cb_onClickedItem: (_item, i) => {
        const ta = this.stages[i];
        if (ta) this.controller?.onSelectTa(ta);
      },
    });
  }

  /**
   * Takes the number within the tower, not the id: 2 finds stage 102, as 102 % 100 = 2. This works
   * because the list holds one tower's stages. With no match the list stays where it is.
   */
  initTaIndex(stageNumber: number, _first: boolean): void {
    const at = this.stages.findIndex((t) => t.id % 100 === stageNumber);
    if (at >= 0) this.taList?.scrollTo(at);
  }

  /**
   * Exactly one of the two groups is active at a time; a group absent from the layout is skipped.
   */
  showButtons(done: boolean): void {
    const [open, cleared] = this.btnNodes;
    if (open) open.active = !done;
    if (cleared) cleared.active = done;
  }

  /** The boss's name and the power asked against the team's; a locked stage names no boss. */
  initInfoView(stageId: number, power: number, locked: boolean): void {
    // Two lookups in a row: the stage's row gives the monster id, and that monster's row gives the
    // name. The power asked is written for a locked stage too.
    const row = StaticData.getData(JHSLi_CONT, stageId, true);
    const monster = StaticData.getData(MONSTER_GROUP, num(row?.[JHSLi_CONT.MONSTER]), true);
    setText(this.bossName, locked ? "" : String(monster?.[MONSTER_GROUP.NAME] ?? ""));
    setText(this.needLabel, UiUtil.n2bmk(num(row?.[JHSLi_CONT.FIGHT])));
    setText(this.fightLabel, UiUtil.n2bmk(power));
  }

  initChallengeTimes(count: number): void {
    setText(this.timesLabel, String(count));
  }

  initAwardView(items: readonly IconData[]): void {
    const layout = this.awardLayout;
    // Cleared before the prefab check and before an empty list, so the drops of the stage shown
    // earlier never stay behind.
    layout?.removeAllChildren();
    if (!layout || !this.preIconItem) return;
    for (const item of items) {
      const node = instantiate(this.preIconItem);
      node.getComponent(IconItem)?.refresh(item, false);
      layout.addChild(node);
    }
  }

  initCostView(item: IconData): void {
    this.costIcon?.refresh(item, false);
    // An item without a count is shown as 0.
    setText(this.costLabel, String(item.count ?? 0));
  }

  /**
   * A press need not lead to a fight: the controller may open the ticket dialogs, jump to the shop
   * or only show a toast.
   */
  onFight(): void {
    this.controller?.onFightEvent().catch(failed("forces tower challenge"));
  }

  /**
   * The VIP check is left to the controller, so the button can be pressed at any level.
   */
  onAuto(): void {
    this.controller?.auto().catch(failed("forces tower run"));
  }

  onSkill(): void {
    this.controller?.onShowBossSkill().catch(failed("forces tower skills"));
  }

  onTicket(): void {
    this.controller?.onBuyChallengeTicket().catch(failed("forces tower tickets"));
  }

  onBack(): void {
    closeView(this);
  }
}

registerComponent("JHSLiTaView", JHSLiTaView);
// The keys must match the class's field names. `taList` and `btnNodes` are not marked optional,
// and the order of the nodes in `btnNodes` decides which group `showButtons` treats as the cleared
// one.
declareLayout<JHSLiTaView, UIViewSettings>(JHSLiTaView, {
  fields: {
    bossIcon: { type: Node, optional: true },
    title: { type: Label, optional: true },
    timeLabel: { type: Label, optional: true },
    bossName: { type: Label, optional: true },
    fightLabel: { type: Label, optional: true },
    needLabel: { type: Label, optional: true },
    timesLabel: { type: Label, optional: true },
    costIcon: { type: IconItem, optional: true },
    costLabel: { type: Label, optional: true },
    awardLayout: { type: Node, optional: true },
    preIconItem: { type: Prefab, optional: true },
    taList: { type: GrandView },
    btnNodes: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIJHSLiTa },
});
