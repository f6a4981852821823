/**
 * One land of the farm screen: draws its entry, shows the mark of what it waits for, turns a touch in
 * its diamond into the fitting operation, and plays its changes one at a time (later plays queue). It
 * predicts its own operations and reconciles with each fresh entry the screen hands it.
 */
import { MESSAGE_FARM } from "../../../const/MessageConst";
import { PROP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import { StaticData } from "../../../data/StaticData";
import type { EventTouch } from "../../../engine/event/Event";
import { Vec2, type Vec2Like } from "../../../engine/math";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view as screen } from "../../../engine/view";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { isGrowing, LandState, VIP_LAND_BASE } from "../FarmLands";
import { FarmModel, type LandInfo } from "../FarmModel";
import { PLANT_GROWTH } from "../sheets";
import { FeiliaoNode } from "./FeiliaoNode";

/**
 * Labels for queue entries, distinct from the operation numbers sent to the server: watering is
 * kind 1 but operation 3, harvest kind 2 but operation 5, fertiliser kind 3 but operation 4.
 */
export const LandPlayType = Object.freeze({ Jiaoshui: 1, Shoucai: 2, Shifei: 3, Chutou: 4 } as const);

/** The corners of the touch diamond, from the anchor. */
const POINTS: readonly Vec2Like[] = [
  { x: 0.9, y: -48.5 },
  { x: 118.8, y: 1.1 },
  { x: -3, y: 48.5 },
  { x: -117.7, y: -3.2 },
];
const NO_SEEDS = "当前没有种子可以种植，是否前往商城购买？";
const LOCKED_TIP = 1381;
const LEVEL_TIP = 1382;
const FERTILISED_TIP = 1420;
const S = LandState;

/** Whether a point lies inside the polygon (even-odd rule). */
export function insidePolygon(p: Vec2Like, points: readonly Vec2Like[]): boolean {
  let inside = false;
  // `j` trails `i` by one and starts at the last corner, so the edge that closes the polygon is
  // tested too.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    // Counts edges crossed to the right of the point. The height test comes first and also rules
    // out level edges, where the division would have a zero divisor. For (0, 45) the upper right
    // edge is crossed at x of about 6, which counts, and the upper left at about -10.8, which does
    // not: one crossing, so inside.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

interface QueuedPlay {
  kind: number;
  run: () => Promise<void>;
}

/**
 * `info` is the node's own copy of its entry, which plays edit ahead of the next fresh one. A play
 * that has called `begin` must reach `playOver`, directly or through the catch in `run`, or the
 * land stays busy and later plays pile up in the queue.
 */
export class LandNode extends AbstractSimpleComponent {
  /**
   * In `land` and `lock`, index 0 is the ordinary picture and index 1 the one for ids above
   * `VIP_LAND_BASE`.
   */
  land: Node[] = [];
  lock: Node[] = [];
  unlock: Node | null = null;
  /**
   * Index 0 shows a farm level that is too low, index 1 a VIP level that is too low, index 2 a
   * condition that is met.
   */
  unlockIcon: Node[] = [];
  plantNode: Node | null = null;
  /** Crop pictures: the first stage, the second, the third, ripe. */
  plant: Node[] = [];
  feiliao: FeiliaoNode | null = null;
  tong: Node | null = null;
  shou: Node | null = null;
  chutou: Node | null = null;

  points: readonly Vec2Like[] = POINTS;
  info: LandInfo | null = null;
  playing = false;
  /**
   * Set when an entry arrives during a play: the entry is stored at once but its drawing waits.
   */
  deferred = false;
  queue: QueuedPlay[] = [];
  /** Counts the plays that started, so the queue tells a dropped play from one that ran. */
  private begun = 0;
  /**
   * The scheduled function is kept because unscheduling needs the same reference.
   */
  private waterCheck: (() => void) | null = null;
  private model: FarmModel | null = null;

  private get farm(): FarmModel {
    return (this.model ??= new FarmModel());
  }

  onLoad(): void {
    // The node's box is larger than its diamond, so a touch in a corner has to stay available to
    // the nodes around it.
    this.node.swallowTouches = false;
    this.node.on(NodeEventType.TOUCH_END, this.onTouch, this);
    this.RegisterMessage([MESSAGE_FARM.SHIFEI_SUCCESS, MESSAGE_FARM.LAND_OPERATE_PLAY]);
    // Catches entries that `playOver` does not draw: `onUnlock` marks the land busy and frees it
    // without going through `playOver`, so a refresh arriving meanwhile is drawn here.
    this.schedule(() => {
      if (this.deferred && !this.playing && this.info) this.refresh(this.info);
    }, 0.1);
  }

  override OnMessage(message: Message): unknown {
    const id = this.info?.id;
    if (id === undefined) return undefined;
    if (isMessage(message, MESSAGE_FARM.SHIFEI_SUCCESS)) {
      // The message carries parallel lists, so the land's position in `landIds` also selects its
      // item; a land not listed gives -1 and is skipped.
      const at = message.Body.landIds.indexOf(id);
      const item = message.Body.items[at];
      if (at >= 0 && item) this.run(this.playShifei(item, !!message.Body.noOpera));
    } else if (isMessage(message, MESSAGE_FARM.LAND_OPERATE_PLAY)) {
      const at = message.Body.lands.indexOf(id);
      const op = message.Body.operates[at];
      // These operations are requested elsewhere, so they are played with `noRequest` set and
      // nothing is sent twice.
      if (op === 3) this.run(this.playJiaoshui(false, true));
      else if (op === 5) this.run(this.playShouCai(false, true));
    }
    return undefined;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  private run(p: Promise<void>): void {
    p.catch((e: unknown) => {
      // A play that fails midway never reaches its own ending, so it is ended here; otherwise the
      // land would stay busy.
      CC_ERROR("land play", e);
      this.playOver();
    });
  }

  private onTouch(event: EventTouch): void {
    const info = this.info;
    if (!info) return;
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    if (!insidePolygon(at, this.points)) return;
    const now = PlayerData.SystemTime;
    // The end time splits the growing states: once it has passed the touch waters or harvests, and
    // before that it falls through to the fertiliser tip.
    if (info.state === S.Lock) this.run(this.onUnlock());
    else if (info.state === S.CanPlant) this.run(this.openSeedList());
    else if ((info.state === S.Seed || info.state === S.Growth_S) && info.overTime <= now)
      this.run(this.playJiaoshui(false, false));
    else if (info.state === S.Harvest || (info.state === S.Growth_L && info.overTime <= now))
      this.run(this.playShouCai(false, false));
    else if (isGrowing(info, now)) {
      const size = screen.getVisibleSize();
      const loc = event.getLocation();
      // The position is measured from the screen's centre. On a 640 by 1136 screen a touch at
      // (300, 700) becomes (-20, 132).
      post(MESSAGE_FARM.FARM_SHIFEI_TIP, {
        data: info,
        pos: { x: loc.x - size.width / 2, y: loc.y - size.height / 2 },
      });
    }
  }

  /** A fresh entry from the screen: plays what changed since the node's own entry, then draws it. */
  async init(fresh: LandInfo): Promise<void> {
    const before = this.info;
    // The comparison is with the node's predicted state, so an operation it has already played
    // itself is not played again.
    if (before && before.state !== fresh.state) {
      GameFacade.GuideMgr.inFlash = true;
      const was = before.state;
      // A grown crop that changed state must have been harvested. If the fresh entry is already
      // sown again, both steps happened between two refreshes and are played in that order.
      if (was === S.Growth_L || was === S.Harvest) {
        await this.playShouCai(false, true);
        if (fresh.state > S.CanPlant) await this.playChutou(false);
      } else if (was === S.CanPlant) await this.playChutou(false);
      else await this.playJiaoshui(false, true);
    }
    this.refresh(fresh);
  }

  refresh(entry: LandInfo): void {
    // The copy keeps predictions out of the caller's object. It is replaced even during a play;
    // that play goes on with the entry it took at its start, and `playOver` then draws the newer
    // one.
    this.info = { ...entry };
    if (this.playing) {
      this.deferred = true;
      return;
    }
    this.deferred = false;
    const info = this.info;
    const vip = info.id > VIP_LAND_BASE ? 1 : 0;
    // A locked land that may be unlocked is drawn as open ground with the unlock node over it.
    const locked = info.state === S.Lock && !info.unlock;
    for (const [i, n] of this.land.entries()) n.active = !locked && i === vip;
    for (const [i, n] of this.lock.entries()) n.active = locked && i === vip;
    if (this.unlock) this.unlock.active = !!info.unlock;
    const icons = this.unlockIcon;
    // A VIP condition takes precedence over a level one; an entry with neither leaves the icons as
    // they are.
    if (info.vip !== undefined) {
      const low = info.vip > PlayerData.VipLevel;
      this.show(icons[1], low);
      this.show(icons[2], !low);
    } else if (info.lv !== undefined) {
      const low = info.lv > this.farm.getLevel().lv;
      this.show(icons[0], low);
      this.show(icons[2], !low);
    }
    const now = PlayerData.SystemTime;
    // A last-stage crop past its end time is drawn ripe even though its stored state still says
    // growing.
    const shown = info.state === S.Growth_L && info.overTime <= now ? S.Harvest : info.state;
    this.drawCrop(shown, info.zhongZiId);
    // Clears the old mark and timer before one of the branches below sets a new one.
    this.stopMarks();
    if (!info.zhongZiId || info.state < S.Seed) {
      if (info.state === S.CanPlant) void this.playChutou(true);
    } else if (shown === S.Harvest) void this.playShouCai(true);
    else if (info.water) void this.playJiaoshui(true);
    else this.startWaterCheck();
    this.playing = false;
  }

  private show(n: Node | undefined | null, on: boolean): void {
    if (n) n.active = on;
  }

  private drawCrop(state: number, seed: number): void {
    const has = !!seed && state >= S.Seed;
    if (this.plantNode) this.plantNode.active = has;
    // Picture index is the distance from the first stage: `Seed` gives 0, and anything beyond
    // `Harvest` is held to the ripe picture. This relies on the stages being numbered
    // consecutively.
    for (const [i, n] of this.plant.entries()) n.active = has && i === Math.min(state, S.Harvest) - S.Seed;
  }

  private stopMarks(): void {
    for (const n of [this.tong, this.shou, this.chutou]) this.show(n, false);
    if (this.feiliao) this.feiliao.node.active = false;
    this.stopWaterCheck();
  }

  private startWaterCheck(): void {
    this.stopWaterCheck();
    const check = () => this.refreshWater();
    // Stored before the immediate check below, because a land already at its end time stops the
    // timer from inside that check.
    this.waterCheck = check;
    this.schedule(check, 1);
    check();
  }

  private stopWaterCheck(): void {
    if (this.waterCheck) this.unschedule(this.waterCheck);
    this.waterCheck = null;
  }

  /** Once a second while the land grows: at its end time the land shows what it waits for. */
  refreshWater(): void {
    const info = this.info;
    if (!info || info.overTime > PlayerData.SystemTime) return;
    // The timer has done its job once the end time is reached; left running, it would raise the
    // mark again every second.
    this.stopWaterCheck();
    if (info.state === S.Growth_L) void this.playShouCai(true);
    else if (info.state === S.Seed || info.state === S.Growth_S) {
      // Remembered in the entry so that a later redraw shows the watering mark directly; the
      // watering play removes it.
      info.water = true;
      void this.playJiaoshui(true);
    } else this.refresh(info);
  }

  private begin(): void {
    // Must run before a play's first `await`: `playOver` compares the count as soon as the play's
    // call returns.
    this.begun += 1;
    this.playing = true;
    GameFacade.GuideMgr.inFlash = true;
  }

  async playJiaoshui(showOnly = false, noRequest = false): Promise<void> {
    if (this.playing) {
      // Real plays wait their turn. A mark-only call is dropped, since the redraw after the play
      // works the mark out again.
      if (!showOnly) this.enqueue(LandPlayType.Jiaoshui, () => this.playJiaoshui(showOnly, noRequest));
      return;
    }
    this.show(this.tong, true);
    if (showOnly) return;
    const info = this.info;
    if (!info) return;
    this.begin();
    if (!noRequest) await this.farm.onReqFarmOperate([info.id], [3]);
    // The stage advances by one at most, and only if the model already knows a later one. After a
    // refused request both are still `Seed`, so nothing moves.
    const server = this.farm.getLandState(info.id);
    if (info.state < S.Growth_L && info.state < server) info.state += 1;
    info.overTime = this.farm.getOverTime(info.id);
    delete info.water;
    this.show(this.tong, false);
    this.drawCrop(info.state, info.zhongZiId);
    // Experience is reported just for watering that this node requested itself.
    if (!noRequest) this.expUp(this.farm.getOperateExp(2));
    this.playOver();
  }

  async playShouCai(showOnly = false, noRequest = false, seedId = 0): Promise<void> {
    if (this.playing) {
      if (!showOnly) {
        // The seed is noted when the harvest is queued, because the entry may be emptied or
        // replaced before its turn; picture and award still need it.
        const seed = this.info?.zhongZiId ?? 0;
        this.enqueue(LandPlayType.Shoucai, () => this.playShouCai(showOnly, noRequest, seed));
      }
      return;
    }
    const info = this.info;
    if (!info) return;
    const seed = seedId || info.zhongZiId;
    this.drawCrop(S.Harvest, seed);
    this.stopWaterCheck();
    this.show(this.shou, true);
    if (showOnly) {
      // With an agent present, a ripe land does not wait for a touch: showing the mark goes
      // straight into a harvest without a request, followed by a forced update.
      if (this.farm.hasAgentFeizi()) {
        await this.playShouCai(false, true);
        post(MESSAGE_FARM.FORCE_UPDATE);
      }
      return;
    }
    // Nothing was sown, so the play ends before `begin` and leaves no busy state behind.
    if (!seed) {
      this.refresh(info);
      return;
    }
    this.begin();
    // If a newer entry has already replaced the harvested one, its state is left alone and only
    // the picture, mark and award are played.
    if (info.state === S.Growth_L || info.state === S.Harvest) {
      if (!noRequest) await this.farm.onReqFarmOperate([info.id], [5]);
      info.zhongZiId = 0;
      info.state = S.CanPlant;
    }
    this.show(this.shou, false);
    if (!noRequest) this.expUp(this.farm.getOperateExp(3, seed));
    const award = StaticData.getValue(PLANT_GROWTH, seed, PLANT_GROWTH.AWARD, true);
    if (award !== undefined) void GameFacade.MsgBoxMgr.addToastItem(GameFacade.IconMgr.str2datas(String(award), true));
    this.playOver();
  }

  async playShifei(item: IconData, noRequest = false): Promise<void> {
    if (this.playing) {
      this.enqueue(LandPlayType.Shifei, () => this.playShifei(item, noRequest));
      return;
    }
    const info = this.info;
    // Checked at each start, also from the queue: a land that ripened while the fertiliser waited
    // drops it here, without `begin`.
    if (!info || !isGrowing(info, PlayerData.SystemTime)) return;
    this.begin();
    if (!noRequest) {
      await this.farm.onReqFarmOperate([info.id], [4], [item]);
      info.state = this.farm.getLandState(info.id) || info.state;
    }
    if (this.feiliao) {
      this.feiliao.node.active = true;
      // The land stays busy through the animation, so anything asked for meanwhile is queued.
      await this.feiliao.playAni(item);
      this.feiliao.node.active = false;
    }
    // The table holds the reduction as a negative number of seconds. A value of -3600 with a count
    // of 2 gives 7200 seconds in the toast; a missing value gives 0.
    const perItem = Math.abs(Number(StaticData.getValue(PROP, item.classId, PROP.VALUE, true)) || 0);
    GameFacade.MsgBoxMgr.addToast(
      UiUtil.stringId(FERTILISED_TIP, DateUtils.dt2Str(perItem * (Number(item.count) || 0))),
    );
    info.overTime = this.farm.getOverTime(info.id);
    this.playOver();
    // Runs after `playOver`, when the land's own prediction has been drawn, and applies when this
    // node's request brought the crop to its end time.
    if (!noRequest && info.overTime <= PlayerData.SystemTime && this.farm.hasAgentFeizi())
      post(MESSAGE_FARM.FORCE_UPDATE);
  }

  async playChutou(showOnly = false): Promise<void> {
    if (this.playing) {
      if (!showOnly) this.enqueue(LandPlayType.Chutou, () => this.playChutou(showOnly));
      return;
    }
    const info = this.info;
    this.drawCrop(S.CanPlant, 0);
    this.show(this.chutou, true);
    if (showOnly || !info) return;
    this.begin();
    this.show(this.chutou, false);
    // The crop appears only if the entry already has its seed, as after `plantSeed`. Called from
    // `init`, the entry is still the empty one, and the refresh that follows draws the crop.
    this.drawCrop(S.Seed, info.zhongZiId);
    this.expUp(this.farm.getOperateExp(1));
    this.playOver();
  }

  private enqueue(kind: number, run: () => Promise<void>): void {
    this.queue.push({ kind, run });
  }

  /**
   * Ends a play: the queue's last play runs next; with none, the entry is drawn and the guide told. A
   * queued play that drops without starting ends here too, so the plays behind it still run.
   */
  playOver(): void {
    for (let next = this.queue.pop(); next; next = this.queue.pop()) {
      // Freed before the call, or the next play would find the land busy and queue itself again.
      this.playing = false;
      // With a watering and then a fertiliser queued on a land that stopped growing, the
      // fertiliser is popped first and returns without `begin`. The count is unchanged, so the
      // loop goes on to the watering.
      const started = this.begun;
      this.run(next.run());
      // A play that started ends itself (at once or later) through its own playOver.
      if (this.begun !== started) return;
    }
    this.playing = false;
    if (this.info) this.refresh(this.info);
    GameFacade.GuideMgr.inFlash = false;
  }

  private expUp(exp: number): void {
    if (exp > 0) post(MESSAGE_FARM.FARM_EXP_UP, exp);
  }

  /** The plant action: the seed picker, or the shop dialog when the player has no seed. */
  async openSeedList(): Promise<void> {
    const seeds = this.farm.getSeeds();
    if (!seeds.length) {
      await GameFacade.MsgBoxMgr.addMsgBox("提示", NO_SEEDS, () => {
        // The dialog does not wait for the shop to open, so a failure is logged here instead of
        // becoming an unhandled rejection.
        AppFacade.UIMgr.push(UIID.UIFarmShop).catch((e: unknown) => CC_ERROR("farm shop", e));
      });
      return;
    }
    const picker = await AppFacade.UIMgr.pushView(UIID.UIFarmSelectSeed);
    picker?.init(seeds, 1, (seed) => this.run(this.plantSeed(seed)));
  }

  async plantSeed(seed: IconData): Promise<void> {
    const info = this.info;
    if (!info) return;
    // Set before the request, since the play that would set it starts only after the answer.
    GameFacade.GuideMgr.inFlash = true;
    await this.farm.onReqFarmOperate([info.id], [2], [seed]);
    const rec = this.farm.getServerLands()?.get(info.id);
    // Copied before the play so that it draws the right crop; missing fields become 0.
    if (rec)
      Object.assign(info, {
        state: Number(rec.state) || 0,
        zhongZiId: Number(rec.zhongZiId) || 0,
        overTime: Number(rec.overTime) || 0,
      });
    await this.playChutou(false);
    this.refresh(info);
  }

  async onUnlock(): Promise<void> {
    const info = this.info;
    // A second touch during a play or a pending unlock is ignored, not queued.
    if (this.playing || !info) return;
    if (info.state === S.Lock && !info.unlock) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(LOCKED_TIP) ?? "");
      return;
    }
    if (info.state !== S.Lock || !info.unlock) return;
    if (info.vip !== undefined && info.vip > PlayerData.VipLevel) {
      await GameFacade.MsgBoxMgr.addVipTip(VipPermissionType.FarmBlock);
      return;
    }
    if (info.lv !== undefined && info.lv > this.farm.getLevel().lv) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(LEVEL_TIP, info.lv));
      return;
    }
    const vip = info.id > VIP_LAND_BASE ? 1 : 0;
    // Shows the ground as open before the answer arrives.
    this.show(this.land[vip], true);
    this.show(this.lock[vip], false);
    this.show(this.unlock, true);
    // Marks the land busy without `begin`, because an unlock is no play: the guide is not held and
    // the queue's count does not move. `finally` frees the land even when the request throws.
    this.playing = true;
    try {
      await this.farm.onReqFarmOperate([info.id], [1]);
      post(MESSAGE_FARM.FARM_REFRESH);
    } finally {
      this.playing = false;
    }
  }

  /** The touch test's point in node space, for a world point. */
  contains(world: Vec2Like): boolean {
    // Applies the same test as a touch, so a caller can ask about a point without an event.
    return insidePolygon(this.node.convertToNodeSpaceAR(new Vec2(world.x, world.y)), this.points);
  }
}

registerComponent("LandNode", LandNode);
// The keys must match the field names above; a renamed node field has to be renamed here as well.
declareLayout<LandNode>(LandNode, {
  fields: {
    land: { type: Node, array: true },
    lock: { type: Node, array: true },
    unlock: { type: Node },
    unlockIcon: { type: Node, array: true },
    plantNode: { type: Node },
    plant: { type: Node, array: true },
    feiliao: { type: FeiliaoNode },
    tong: { type: Node },
    shou: { type: Node },
    chutou: { type: Node },
  },
});
