/** The joint battle's hero selection: the team picker, the gate's conditions, race bonus, cost and rewards. */
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { BattleGroupData } from "../../../battle";
import type { IconData } from "../../../common/node/icon/IconType";
import type { TempTeamEntry } from "../../../common/node/tempteam/TempTeamCard";
import { TempTeamNode } from "../../../common/node/tempteam/TempTeamNode";
import { placeIcon } from "../../../common/panel/boxIcons";
import { JoinTeamCondition } from "./JoinTeamCondition";
import { JointBattleTeamCtrl, type JointBattleTeamScreen } from "./JointBattleTeamCtrl";
import type { JoinTeamRequest } from "./JointBattleTeamModel";

/**
 * The screen opens with null arguments; the fight's request reaches it through `init`.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIJoinBattleTeam]: null;
  }
  interface UIViewMap {
    [UIID.UIJoinBattleTeam]: JointBattleTeamView;
  }
}

const ROW_STEP = 36;
const ICON_STEP = 110;
const ICON_SIZE = 96;
/**
 * Builds a rejection handler for promises that are not awaited, so a failure ends in the error log
 * under the given text.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The drawing half of the hero selection. The controller pushes texts, rows and entries in through
 * the `show` methods and `initPicker`, and reads the choice back through `chosen`; the button
 * handlers lead back to the controller. Node fields are null until the layout binds them, so the
 * methods check before they draw.
 */
export class JointBattleTeamView extends AbstractComponent<JointBattleTeamCtrl> implements JointBattleTeamScreen {
  title: Label | null = null;
  raceNode: Node | null = null;
  raceRes: Node | null = null;
  raceCount: Label | null = null;
  costLabel: Label | null = null;
  conditionLayout: Node | null = null;
  preCondition: Prefab | null = null;
  rewardLayout: Node | null = null;
  preIconItem: Prefab | null = null;
  tempTeamNode: TempTeamNode | null = null;
  override controller: JointBattleTeamCtrl = new JointBattleTeamCtrl(this);

  /**
   * A new controller for each request drops the previous model and request. Its `init` calls
   * straight back into this view, so the node fields must be bound by then, or those parts stay
   * undrawn.
   */
  init(request: JoinTeamRequest): void {
    this.controller = new JointBattleTeamCtrl(this);
    this.controller.init(request);
  }

  showTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  /**
   * The text is set even while the race node is hidden, but the icon is loaded only when it is
   * shown and has a non-zero id. The load is not awaited, so the picture may appear after the
   * rest.
   */
  showRace(icon: number, text: string, shown: boolean): void {
    if (this.raceNode) this.raceNode.active = shown;
    if (this.raceCount) this.raceCount.string = text;
    if (shown && icon && this.raceRes) this.safeReplaceSpriteTextureWithResId(this.raceRes, icon).catch(failed("race"));
  }

  /**
   * Only the text and its colour are drawn; the cost's icon data is ignored. Owning 3 of 5 gives
   * "3/5" in red, while a request without a cost gives a count of 0 and stays white.
   */
  showCost(text: string, _cost: IconData | null, short: boolean): void {
    if (!this.costLabel) return;
    this.costLabel.string = text;
    this.costLabel.node.color = Color.fromHEX(short ? "#F95757" : "#FFFFFF");
  }

  showConditions(rows: readonly [number, string][]): void {
    const layout = this.conditionLayout;
    if (!layout || !this.preCondition) return;
    // Old rows go first, so a second call replaces the list instead of drawing over it.
    layout.destroyAllChildren();
    rows.forEach(([icon, text], i) => {
      const node = UiUtil.instantiate(this.preCondition!, layout, undefined, true);
      // Rows run downwards from the layout's origin: y is 0, -36, -72 and so on.
      node.setPosition(0, -i * ROW_STEP);
      node.getComponent(JoinTeamCondition)?.refresh(icon, text);
    });
  }

  showRewards(items: readonly IconData[]): void {
    const layout = this.rewardLayout;
    if (!layout) return;
    layout.destroyAllChildren();
    items.forEach((item, i) => {
      placeIcon(this.preIconItem, layout, item, i, items.length, ICON_STEP, ICON_SIZE);
    });
  }

  /**
   * The entries are the model's own list, not a copy, so states changed by the picker are what
   * `getBattleActors` later reads. Without an enemy the remaining strength is 0.
   */
  initPicker(entries: TempTeamEntry[], max: number, enemy: BattleGroupData | null): void {
    this.tempTeamNode?.init({ actors: entries, max, enemy, enemyLeftHp: enemy?.roles[0]?.hp ?? 0 });
  }

  /**
   * `challenge` awaits this before it runs the request's callback, so the promise must not resolve
   * before the screen has been closed.
   */
  async close(): Promise<void> {
    await AppFacade.UIMgr.closeOrPop(this);
  }

  /**
   * An empty result, also given when no picker is bound, makes the controller fall back to the
   * model's chosen entries.
   */
  chosen(): TempTeamEntry[] {
    return this.tempTeamNode?.getSelectActors() ?? [];
  }

  onChallenge(): void {
    this.controller.challenge().catch(failed("joint battle start"));
  }
  /**
   * This goes to the picker alone; the controller learns the outcome only when `challenge` asks
   * for the chosen entries.
   */
  onOneKey(): void {
    this.tempTeamNode?.oneKey();
  }
  onInfo(): void {
    this.controller.enemyInfo().catch(failed("enemy information"));
  }
  onRace(): void {
    this.controller.raceInfo().catch(failed("race bonus"));
  }
  /**
   * Leaves without running the request's callback, so no fight starts.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the hero selection"));
  }
}

registerComponent("JointBattleTeamView", JointBattleTeamView);
// The three race fields are optional, so a prefab may lack the race block; `showRace` then skips
// the missing parts.
declareLayout<JointBattleTeamView, UIViewSettings>(JointBattleTeamView, {
  fields: {
    title: { type: Label },
    raceNode: { type: Node, optional: true },
    raceRes: { type: Node, optional: true },
    raceCount: { type: Label, optional: true },
    costLabel: { type: Label },
    conditionLayout: { type: Node },
    preCondition: { type: Prefab },
    rewardLayout: { type: Node },
    preIconItem: { type: Prefab },
    tempTeamNode: { type: TempTeamNode },
  },
  settings: { uiId: UIID.UIJoinBattleTeam },
});
