/**
 * One palace of the palace list: an opened palace's level and occupants, or how far its city building
 * has come (locked with the reason, buildable with the cost, or under way with a countdown).
 */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_PALACE_EVENT } from "../../../const/MessageConst";
import { PALACE, SC_BUILDING } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { BuildPlanEntry } from "../../simcity";
import { SimCityModel } from "../../simcity";
import type { PalaceInfo } from "../PalaceModel";

/**
 * Gives the message its body type, so post and its listeners are checked at compile time.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_PALACE_EVENT.CLICK_BUILD_PALACE]: { palace: PalaceInfo; state: BuildPlanEntry };
  }
}

/**
 * The values that a build plan entry's state is compared with; they must match what the city
 * building model puts there.
 */
export const PLAN = Object.freeze({ BUILDABLE: 0, LOCKED: 1, GOING: 2 } as const);
const OCCUPIED_TEXT = 146;
const EMPTY_TEXT = 175;
const COST_COLORS = ["#5F4E3A", "#C14336"] as const;
/**
 * The widest the cost row may be, in node units.
 */
const MAX_COST_WIDTH = 310;
const WHITE = color(255, 255, 255);
/**
 * Dims the picture of a locked palace; white restores it.
 */
const GREY = color(225, 225, 225);

/**
 * refresh is the entry point: a palace above level 0 goes to showOpened, any other to
 * showBuilding, which follows the plan entry's state. List items are reused, so each branch must
 * set every part it shares with another branch, or the last palace's look remains.
 */
export class PalaceNode extends ListItem {
  nameLabel: Label | null = null;
  picture: Node | null = null;
  redDot: RedDotEventView | null = null;
  openedNode: Node | null = null;
  levelLabel: Label | null = null;
  countLabel: Label | null = null;
  occupiedMark: Node | null = null;
  buildBtn: Node | null = null;
  buildLabel: Label | null = null;
  costNode: Node | null = null;
  /** The cost row, the cost area's inner view. */
  costs: CustomPrefabLayout | null = null;
  lockNode: Node | null = null;
  lockTip: Label | null = null;
  timeLabel: Label | null = null;

  palace: PalaceInfo | null = null;
  state: BuildPlanEntry | null = null;
  /** The building's construction end, in server milliseconds. */
  endTime = 0;
  /**
   * Made the first time a building under way is shown, then kept for later refreshes.
   */
  private city: SimCityModel | null = null;
  /**
   * One function per item, kept in a field: unschedule must be given the same function that
   * schedule got.
   */
  private readonly tick = () => this.refreshTime();

  refresh(palace: PalaceInfo, state: BuildPlanEntry): void {
    this.palace = palace;
    this.state = state;
    // Stops the countdown left from an earlier palace before anything else; only a building under
    // way starts it again.
    this.unschedule(this.tick);
    const row = StaticData.getData(PALACE, palace.palacId, true);
    if (this.nameLabel) this.nameLabel.string = String(row?.[PALACE.NAME] ?? "");
    const picture = this.picture;
    const res = num(row?.[PALACE.RES1]);
    if (picture && res)
      this.safeReplaceSpriteTextureWithResId(picture, res).catch((e: unknown) => CC_ERROR("palace picture", e));
    // The palace id becomes the badge rule's parameter, so the dot speaks for this palace alone.
    this.redDot?.setParam(String(palace.palacId));
    if (palace.level > 0) this.showOpened(palace);
    else this.showBuilding(state);
  }

  private tint(c: typeof WHITE): void {
    if (this.picture) this.picture.color = c;
  }

  private showOpened(palace: PalaceInfo): void {
    setShown(this.openedNode, true);
    // The cost row sits beside the button: hidden with it, or a recycled item keeps its last cost.
    for (const n of [this.buildBtn, this.costNode, this.lockNode, this.timeLabel?.node]) setShown(n, false);
    // The locked look hides the name, so the other looks must show it again.
    setShown(this.nameLabel?.node, true);
    this.tint(WHITE);
    if (this.levelLabel) this.levelLabel.string = `等级：${palace.level}`;
    // Counts rooms with a known actor, so a served but uninhabited room does not count.
    const occupied = (palace.rooms ?? []).filter((r) => r.actor).length;
    if (this.countLabel)
      this.countLabel.string = occupied > 0 ? UiUtil.stringId(OCCUPIED_TEXT, occupied) : UiUtil.stringId(EMPTY_TEXT);
    setShown(this.occupiedMark, occupied > 0);
  }

  /**
   * Locked shows the reason alone, buildable the button with the cost, and under way the button
   * with the countdown. The cost and the time are never shown together.
   */
  private showBuilding(state: BuildPlanEntry): void {
    setShown(this.openedNode, false);
    if (state.state === PLAN.LOCKED) {
      setShown(this.lockNode, true);
      for (const n of [this.buildBtn, this.costNode, this.timeLabel?.node, this.nameLabel?.node]) setShown(n, false);
      this.tint(GREY);
      if (this.lockTip) this.lockTip.string = state.lockTip ?? "";
      return;
    }
    const going = state.state === PLAN.GOING;
    setShown(this.buildBtn, true);
    if (this.buildLabel) this.buildLabel.string = going ? "前往皇宫" : "前往建造";
    setShown(this.costNode, !going);
    setShown(this.lockNode, false);
    setShown(this.timeLabel?.node, going);
    setShown(this.nameLabel?.node, true);
    this.tint(WHITE);
    if (going) {
      // A building without an entry gives 0, which the countdown shows as no time left.
      this.endTime = num((this.city ??= new SimCityModel()).getBuild(state.id)?.time);
      // Fills the label at once, so it does not show an old time until the first tick a second
      // later.
      this.refreshTime();
      this.schedule(this.tick, 1);
    } else this.showCost(state);
  }

  /**
   * Turns the building's cost text into one icon per item. A missing cost becomes an empty text.
   */
  private showCost(state: BuildPlanEntry): void {
    const cost = String(state.sdata?.[SC_BUILDING.COST] ?? "");
    const items = GameFacade.IconMgr.str2datas(cost);
    const costs = this.costs;
    if (!costs) return;
    // The icons are set up asynchronously, so the row's width is read only after initContent has
    // finished.
    costs
      .initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh({ ...item, numColor: COST_COLORS });
      })
      .then(() => {
        const holder = this.costNode;
        // The item may have been destroyed while the icons were loading.
        if (!holder?.isValid) return;
        // The holder and the row get the same width: a row 200 wide keeps 200, one 400 wide is cut
        // to 310.
        const width = Math.min(costs.node.width, MAX_COST_WIDTH);
        holder.width = width;
        costs.node.width = width;
      })
      .catch((e: unknown) => CC_ERROR("palace building cost", e));
  }

  /** The whole seconds left, a part second counting whole. */
  refreshTime(): void {
    // 1500 ms left shows 2 seconds and 1 ms shows 1; an end already passed is held at 0 rather
    // than going negative.
    const left = Math.ceil(Math.max(0, this.endTime - PlayerData.SystemTimeMilliSecond) / 1000);
    if (this.timeLabel) this.timeLabel.string = UiUtil.s2hms(left);
  }

  /**
   * Only reports the click with the palace and its plan entry, leaving the reaction to the
   * listeners. Before the first refresh both are null and nothing is sent.
   */
  onClickBuild(): void {
    if (this.palace && this.state)
      post(MESSAGE_PALACE_EVENT.CLICK_BUILD_PALACE, { palace: this.palace, state: this.state });
  }
}

registerComponent("PalaceNode", PalaceNode);
// Every field is optional, so a prefab may leave out parts; that is why the methods check each
// widget before using it.
declareLayout<PalaceNode>(PalaceNode, {
  fields: {
    nameLabel: { type: Label, optional: true },
    picture: { type: Node, optional: true },
    redDot: { type: RedDotEventView, optional: true },
    openedNode: { type: Node, optional: true },
    levelLabel: { type: Label, optional: true },
    countLabel: { type: Label, optional: true },
    occupiedMark: { type: Node, optional: true },
    buildBtn: { type: Node, optional: true },
    buildLabel: { type: Label, optional: true },
    costNode: { type: Node, optional: true },
    costs: { type: CustomPrefabLayout, optional: true },
    lockNode: { type: Node, optional: true },
    lockTip: { type: Label, optional: true },
    timeLabel: { type: Label, optional: true },
  },
});
