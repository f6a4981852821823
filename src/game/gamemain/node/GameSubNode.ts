/**
 * One card of the sub-main screen: the feature's picture, description, badge and rewards; the card of
 * the cross-server arena also shows its season and a countdown, updated every minute.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { SUB_MAIN_SYSTEM } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { RedDotView } from "../../common/node/redDot/RedDotView";
import { fillIcon } from "../../common/panel/boxIcons";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { CrossPVPModel } from "../../pvp";

/** The cross-server arena's system id. */
const CROSS_PVP_SYSTEM = 137;
/** Seconds between season updates. */
const SEASON_TICK_S = 60;
/** Seconds between the entrances of neighbouring cards. */
const ENTRANCE_STEP_S = 0.1;
/**
 * Clip name passed to the card's `Animation`; it has to match the clip on the prefab.
 */
const ENTRANCE = "rukou";
const OFF_SEASON = "休赛中";

export class GameSubNode extends ListItem {
  itemLayout: CustomPrefabLayout | null = null;
  bgNode: Node | null = null;
  lblDesc: Label | null = null;
  kuafu: Node | null = null;
  lblStage: Label | null = null;
  timetip: Label | null = null;
  lblTime: Label | null = null;
  redNode: RedDotView | null = null;

  /**
   * Set at the first `refresh` and not reset there, so a card that is given another row does not
   * play its entrance again.
   */
  played = false;
  row: TableRow | null = null;
  /** The season update runs only while the card shows the arena's row, and once. */
  private readonly tick = (): void => this.showTime();
  private ticking = false;

  /**
   * Fills the card from its row. The picture and the rewards load in the background with their
   * failures logged, so the promise can settle before they are in. `index` serves just to delay
   * the entrance.
   */
  async refresh(row: TableRow, index: number): Promise<void> {
    this.row = row;
    // A missing or non-numeric picture id becomes 0, which leaves the present picture in place.
    const pic = Number(row[SUB_MAIN_SYSTEM.RES_ID]) || 0;
    if (this.bgNode && pic > 0)
      this.replaceSpriteTextureWithResId(this.bgNode, pic).catch((e: unknown) => CC_ERROR("card picture", pic, e));
    // Hands the badge its own present parameter back, so that just the id changes.
    this.redNode?.setRedParam(Number(row[SUB_MAIN_SYSTEM.RED]) || 0, this.redNode.param);
    if (this.lblDesc) this.lblDesc.string = String(row[SUB_MAIN_SYSTEM.DESC] ?? "");
    const rewards = IconManager.getInstance().str2datas(String(row[SUB_MAIN_SYSTEM.AWARD] ?? ""), true);
    // The callback closes over this call's `rewards`, so node `i` is filled from the list whose
    // length was passed here.
    this.itemLayout
      ?.initContent(rewards.length, (node, i) => {
        const item = rewards[i];
        if (item) fillIcon(node, item);
      })
      .catch((e: unknown) => CC_ERROR("card rewards", e));
    const arena = Number(row.id) === CROSS_PVP_SYSTEM;
    if (this.kuafu) this.kuafu.active = arena;
    if (arena) {
      this.showTime();
      // The card may be refreshed again with the arena's row; the flag keeps the update from being
      // scheduled a second time.
      if (!this.ticking) {
        this.ticking = true;
        this.schedule(this.tick, SEASON_TICK_S);
      }
    } else if (this.ticking) {
      // The card now shows another feature, so the minute update must end and the flag must be
      // cleared for a later arena row to start it again.
      this.ticking = false;
      this.unschedule(this.tick);
    }
    if (!this.played) {
      // Set before the delay has run out, so a second `refresh` in the meantime schedules no
      // second entrance. Card 0 starts without delay, card 3 after 0.3 seconds.
      this.played = true;
      this.scheduleOnce(() => this.node.getComponent(Animation)?.play(ENTRANCE), ENTRANCE_STEP_S * index);
    }
  }

  /**
   * Picks one of three phases from the server time. With a begin of 1000 and an end of 5000, a
   * time of 400 shows 600 seconds to the start, 4000 shows 1000 seconds to the end, and 5000
   * already counts as off season.
   */
  showTime(): void {
    // Without a registered model a new one is used, so the stage can be read either way.
    const model = GetModel(CrossPVPModel) ?? new CrossPVPModel();
    const stage = model.Stage;
    const season = `第${model.StageId}赛季`;
    const now = PlayerData.SystemTime;
    const set = (label: Label | null, text: string) => {
      if (label) label.string = text;
    };
    // Before the start the season's name goes into the countdown's caption, because the stage
    // label says that no season is on.
    if (now < stage.beginTime) {
      set(this.timetip, `${season}开赛倒计时：`);
      set(this.lblTime, UiUtil.s2fullDay(stage.beginTime - now));
      set(this.lblStage, OFF_SEASON);
      return;
    }
    set(this.lblStage, season);
    if (stage.endTime > now) {
      set(this.timetip, "赛季结束：");
      set(this.lblTime, UiUtil.s2fullDay(stage.endTime - now));
    } else {
      set(this.timetip, OFF_SEASON);
      set(this.lblTime, " ");
    }
  }
}

registerComponent("GameSubNode", GameSubNode);
declareLayout<GameSubNode>(GameSubNode, {
  fields: {
    itemLayout: { type: CustomPrefabLayout, optional: true },
    bgNode: { type: Node, optional: true },
    lblDesc: { type: Label, optional: true },
    kuafu: { type: Node, optional: true },
    lblStage: { type: Label, optional: true },
    timetip: { type: Label, optional: true },
    lblTime: { type: Label, optional: true },
    redNode: { type: RedDotView, optional: true },
  },
});
