/**
 * The river strip of the race screen: up to five boat views on five tracks, the scrolling water, the
 * start/finish line and the bank. It places the boats by the race model's carried distances, eases
 * them every frame and gives tracks to boats that come into sight.
 */
import { callFunc, delayTime, fadeIn, fadeOut, moveBy, moveTo, sequence, spawn } from "../../../engine/actions";
import { easeSineOut } from "../../../engine/actions/easing";
import { Prefab } from "../../../engine/assets/Prefab";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view } from "../../../engine/view";
import { UIView } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { GetModel } from "../../data/module/ModelCenter";
import { type DBGameModel, MyBoatPos } from "../DBGameModel";
import { DBModel } from "../DBModel";
import { DBGameBoat } from "./DBGameBoat";
import {
  arrivals,
  driftSeconds,
  easeBoat,
  nearFinish,
  planTracks,
  scrollStage,
  TRACKS,
  trackOrder,
} from "./DBStageRules";

/**
 * Where the start line stands during the line-up; near the end of the race the same node is moved
 * to serve as the finish line.
 */
const START_LINE_X = 300;
const LINE_UP_S = 1;
/**
 * Extra distance each boat drifts to the right during the line-up, on top of the move that brings
 * it to x 0.
 */
const LINE_DRIFT_PX = 290;

/**
 * Two structures have to agree: `tracks` leads from a guild id to a track number, and `boats`
 * holds the view standing on that number. A method that changes who occupies a track updates both,
 * since per-frame easing, synchronisation and the hit effects find a view by going through one and
 * then the other.
 */
export class DBGameStage extends UIView {
  backLayer: Node | null = null;
  frontLayer: Node | null = null;
  boatPrefab: Prefab | Node | null = null;
  lineNode: Node | null = null;
  bankNode: Node | null = null;

  /**
   * Both offsets run from 0 down towards minus their period and are carried from frame to frame;
   * `natural` changes in each update, `move` only while racing.
   */
  private natural = 0;
  private move = 0;
  /**
   * Indexed by track, with the own boat at 0; null marks a track without a view.
   */
  private readonly boats: (DBGameBoat | null)[] = Array.from({ length: TRACKS }, () => null);
  private readonly tracks = new Map<string, number>();
  private model: DBGameModel | null = null;
  private racing = false;

  /** The boat view on each track. */
  get Boats(): readonly (DBGameBoat | null)[] {
    return this.boats;
  }

  /** The track of a guild's boat view. */
  trackOf(id: string): number | undefined {
    return this.tracks.get(id);
  }

  /**
   * Half the visible width to the left of x 0, where boats wait before they move into place.
   */
  private get leftEdge(): number {
    return -view.getVisibleSize().width / 2;
  }

  /**
   * Gives out the tracks for the first time. The own boat gets 0 wherever it comes in the map, the
   * others get 1 to 4 in map order, and further boats get -1 and are skipped. With six others, the
   * fifth and sixth have no view until a synchronisation finds them a free track. `boatPrefab`
   * must be set beforehand.
   */
  init(model: DBGameModel): void {
    this.model = model;
    const own = model.ZongMenM.ZMenID;
    let next = 1;
    for (const [id, boat] of Object.entries(model.AllBoatData)) {
      const track = id === own ? 0 : next < TRACKS ? next++ : -1;
      if (track < 0) continue;
      const b = this.createBoat(track);
      if (!b) continue;
      this.tracks.set(id, track);
      b.setBoatData(boat);
      b.node.x = this.leftEdge;
    }
  }

  /**
   * Creates a view and stores it in the track's slot, replacing whatever reference was there, so
   * it is called for empty tracks. It does not touch `tracks`: a caller that wants the boat found
   * by id has to record the id itself. The result is null without a prefab or when the instance
   * has no boat component.
   */
  createBoat(track: number): DBGameBoat | null {
    if (!this.boatPrefab) return null;
    const node = instantiate(this.boatPrefab);
    this.node.addChild(node, trackOrder(track));
    const boat = node.getComponent(DBGameBoat);
    if (!boat) return null;
    boat.setTrack(track);
    this.boats[track] = boat;
    return boat;
  }

  /**
   * The offsets are stored back before the next frame because each step starts from the last one.
   * The layers take their x from the wrapped result, so a missing layer does not disturb the
   * scrolling.
   */
  updateStage(dt: number): void {
    const s = scrollStage({ natural: this.natural, move: this.move }, dt, this.racing);
    this.natural = s.natural;
    this.move = s.move;
    if (this.backLayer) this.backLayer.x = s.back;
    if (this.frontLayer) this.frontLayer.x = s.front;
  }

  enterPrepare(): void {
    if (this.bankNode) this.bankNode.active = false;
    this.showLine(START_LINE_X);
    // A countdown of 10 s gives a drift of 6 s; without the model the countdown counts as 0 and so
    // does the drift.
    const drift = driftSeconds(GetModel(DBModel)?.StartCD ?? 0);
    this.boats.forEach((b, i) => {
      if (!b) return;
      b.setState(1);
      b.node.runAction(
        sequence(
          delayTime(0.2 * i),
          spawn(moveBy(LINE_UP_S, -b.node.x, 0).easing(easeSineOut()), moveBy(drift, LINE_DRIFT_PX, 0)),
          callFunc(() => b.setState(0)),
        ),
      );
    });
  }

  exitPrepare(): void {
    for (const b of this.boats) {
      if (!b) continue;
      // Stopped before x is set, or a line-up move still running would carry the boat away from
      // the left edge. It also cancels a pending switch to state 0.
      b.node.stopAllActions();
      b.node.x = this.leftEdge;
    }
    if (this.lineNode) this.lineNode.active = false;
  }

  /**
   * Setting `racing` is what lets the `move` offset advance, so the back layer scrolls from here
   * until the race is left.
   */
  enterRace(): void {
    if (this.bankNode) this.bankNode.active = false;
    if (this.lineNode) this.lineNode.active = false;
    for (const b of this.boats) b?.setState(2);
    this.racing = true;
  }

  /**
   * Eases each boat that has a view towards the model's target for it and works out whether the
   * finish line shows. Boats without a track are skipped, so they neither move nor bring up the
   * line. One shown boat near the finish is enough, whether it is the own boat or another.
   */
  updateRace(dt: number): void {
    const m = this.model;
    if (!m) return;
    const length = GetModel(DBModel)?.RaceLength ?? 0;
    let near = false;
    for (const id of Object.keys(m.AllBoatData)) {
      const track = this.tracks.get(id);
      const b = track === undefined ? null : this.boats[track];
      if (!b) continue;
      b.node.x = easeBoat(b.node.x, m.getTargetPos(id), dt);
      if (nearFinish(length, m.getTargetDist(id))) near = true;
    }
    // The course length is in metres and boat distances in thousandths, hence the factor 1000. The
    // line's place is worked out anew each frame, so it moves as the model's positions do.
    if (near) this.showLine(m.getBoatPos(1000 * length) + MyBoatPos);
    else if (this.lineNode) this.lineNode.active = false;
  }

  /**
   * Brings the views into line with the boats now in the model, in three steps: refresh the boats
   * that keep a track, place newcomers, then remove views nobody took over. Departed boats are
   * still in `tracks` when the plan is made, but they hold no track in it because the plan goes by
   * the model's ids.
   */
  onRaceSync(): void {
    const m = this.model;
    if (!m) return;
    const all = m.AllBoatData;
    for (const [id, boat] of Object.entries(all)) {
      const track = this.tracks.get(id);
      if (track !== undefined) this.boats[track]?.refreshInfo(boat);
    }
    // Must run before the loops below change `tracks` and `boats`. For example, with tracks own 0,
    // a 1, b 2 and boats own, a, c, it places c on track 2 with reuse true, and frees nothing.
    const plan = planTracks(Object.keys(all), this.tracks, (t) => !!this.boats[t]);
    for (const id of [...plan.placed.map((p) => p.id), ...plan.dropped]) CC_LOG(`[dragon boat]new boat enter: ${id}`);
    for (const _ of plan.dropped) CC_ERROR("龙舟变化逻辑错误！");
    for (const { id, track, reuse } of plan.placed) {
      const boat = all[id]!;
      const old = this.boats[track];
      if (reuse && old) {
        CC_LOG("[dragon boat]has boat");
        // Runs while the view still carries the departed boat's id; once the new data is set,
        // `pid` could no longer tell which entry to remove, and the old guild would go on
        // resolving to this track.
        this.forget(old.pid);
        // Ends a fade that may still be running on this view, so that two fades do not work on its
        // opacity together.
        old.node.stopAllActions();
        old.node.runAction(
          sequence(
            fadeOut(0.05),
            callFunc(() => {
              // The reset stops the view's actions, this one included: the fade in starts after it.
              old.reset();
              old.setBoatData(boat);
              old.node.runAction(fadeIn(0.2));
            }),
          ),
        );
      } else {
        CC_LOG("[dragon boat]no boat, create new");
        const b = this.createBoat(track);
        if (!b) continue;
        b.setBoatData(boat);
        b.setState(2);
        // A new view starts right at its target and fades in there, instead of sliding across the
        // water from the left edge.
        b.node.x = m.getTargetPos(id);
        b.node.opacity = 0;
        b.node.runAction(fadeIn(0.3));
      }
      // Recorded at once for a reused view too, although its data changes only after the fade out,
      // so lookups by the new id already reach this track.
      this.tracks.set(id, track);
    }
    for (const track of plan.freed) {
      const b = this.boats[track];
      if (!b) continue;
      // The slot is emptied before the fade, so a synchronisation within those 0.3 s sees the
      // track as having no view and creates a new one, while the old node lives on until its own
      // callback destroys it.
      this.boats[track] = null;
      this.forget(b.pid);
      b.node.runAction(
        sequence(
          fadeOut(0.3),
          callFunc(() => b.node.destroy()),
        ),
      );
    }
  }

  private forget(id: string): void {
    if (this.tracks.has(id)) this.tracks.delete(id);
  }

  exitRace(): void {
    if (this.lineNode) this.lineNode.active = false;
    this.racing = false;
    // Sets the remaining views to full opacity, whatever point a fade had reached.
    for (const b of this.boats) if (b) b.node.opacity = 255;
  }

  /**
   * Shows the boats coming in to the bank one after another. The number arriving follows the own
   * rank: rank 3 brings tracks 0, 1 and 2 with delays of 0, 0.2 and 0.4 s. Views on later tracks
   * are made transparent but kept, and without a model the rank counts as 0 and none arrive.
   */
  enterEnd(): void {
    if (this.bankNode) this.bankNode.active = true;
    if (this.lineNode) this.lineNode.active = false;
    const bankX = this.bankNode?.x ?? 0;
    const coming = new Map(arrivals(this.model?.MyRank ?? 0).map((a) => [a.track, a.delay]));
    for (let track = 0; track < TRACKS; track++) {
      const delay = coming.get(track);
      let b = this.boats[track];
      if (delay === undefined) {
        if (b) b.node.opacity = 0;
        continue;
      }
      // A track may be empty when fewer boats were in sight than the rank calls for. The view made
      // here gets no boat record and no entry in `tracks`.
      b ??= this.createBoat(track);
      if (!b) continue;
      const boat = b;
      boat.setFinished();
      boat.node.x = MyBoatPos;
      boat.node.opacity = 0;
      // Clears leftovers of the race or line-up before the arrival starts; run after the new
      // action it would cancel that as well.
      boat.node.stopAllActions();
      boat.node.runAction(
        sequence(delayTime(delay), spawn(moveTo(0.2, bankX, boat.node.y).easing(easeSineOut()), fadeIn(0.2))),
      );
    }
    // Also reaches the transparent views that the loop above passed over.
    for (const b of this.boats) b?.setFinished();
  }

  private showLine(x: number): void {
    if (!this.lineNode) return;
    this.lineNode.active = true;
    this.lineNode.x = x;
  }

  /**
   * Null for an id without a track, which makes the effect methods below do nothing for boats that
   * are in the race but have no view.
   */
  private boatOf(id: string): DBGameBoat | null {
    const track = this.tracks.get(id);
    return track === undefined ? null : (this.boats[track] ?? null);
  }

  playArrowOutAni(id: string, count: number): void {
    this.boatOf(id)?.shoot(count);
  }

  playBombOutAni(id: string, count: number): void {
    this.boatOf(id)?.boom(count);
  }

  playArrowInAni(id: string, count: number): void {
    this.boatOf(id)?.beShoot(count);
  }

  playBombInAni(id: string, count: number): void {
    this.boatOf(id)?.beBoom(count);
  }

  addDropTip(id: string, texts: readonly string[]): void {
    this.boatOf(id)?.addDropTip(texts);
  }
}

registerComponent("DBGameStage", DBGameStage);
declareLayout<DBGameStage>(DBGameStage, {
  fields: {
    backLayer: { type: Node },
    frontLayer: { type: Node },
    boatPrefab: { type: Prefab },
    lineNode: { type: Node },
    bankNode: { type: Node },
  },
});
