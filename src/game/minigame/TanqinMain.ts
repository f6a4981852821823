/**
 * The zither game: a song plays while notes fall down seven tracks; striking a track's key as its
 * lowest note reaches the key row scores 2 (exact) or 1 (near). The song's time ends the game.
 */

import { MINI_GAME } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { JsonAsset, Prefab } from "../../engine/assets";
import { Node, NodeEventType } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { type MiniGameArgs, MiniGameBase } from "./MiniGameBase";
import { askQuit } from "./MiniGameQuit";
import { BeatNote } from "./node/BeatNote";
import { MINIGAME_TANQIN } from "./sheets";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITanqin]: MiniGameArgs;
  }
  interface UIViewMap {
    [UIID.UITanqin]: TanqinMain;
  }
}

export const TRACKS = 7;
/** Later than this past its time, a note is missed; earlier than this before it, a strike does nothing (s). */
export const LATE = 0.2;
/** Within this of its time, a strike is exact (s). */
export const EXACT = 0.1;
/**
 * Sums of floating-point numbers miss their exact value: 8.1 - 8 comes out slightly below 0.1 and
 * would count as exact without this margin.
 */
const BOUND_EPS = 1e-9;
const MAIN_BGM = 7501;
/**
 * play starts the song under this key, and restoreAudio stops it by the same key.
 */
const SONG_KEY = "music";
/** Evaluation labels: miss, hit, exact. */
const MISS = 0;
const HIT = 1;
const PERFECT = 2;

/**
 * A note as the map stores it: the key counts from 1, and the time is in seconds without the
 * lead-in.
 */
interface BeatMapNote {
  key: number;
  time: number;
}

/**
 * startGame measures the tracks, reads the song, loads its map and starts the clock. After that
 * refresh moves, adds and drops notes on each frame, and clickKey takes them away. Both work on
 * beatmap, noteList and noteCount, which have to stay in step for each track.
 */
export class TanqinMain extends MiniGameBase {
  /** The key row; its children are the seven keys. */
  bottom: Node | null = null;
  tracks: Node[] = [];
  notes: Prefab | null = null;
  scoreLabel: Label | null = null;
  winLabel: Label | null = null;
  timeLabel: Label | null = null;
  /** Miss, hit, exact; each with its animation. */
  evaluates: Node[] = [];
  countDown: Node | null = null;

  /**
   * Lead-in in seconds, added to each note's time; the countdown is shown while it lasts.
   */
  delaytime = 3;
  /**
   * Seconds a note needs from the top of the track to the strike line.
   */
  _dropTime = 10;
  _dropSpeed = 0;
  _appLine = 0;
  timer = 0;
  /** Per track: the note times still to be struck or missed, rising. */
  beatmap: number[][] = [];
  /**
   * Per track, how many notes have a node. These are the first entries of beatmap, and noteList
   * holds their nodes in the same order.
   */
  noteCount: number[] = [];
  noteList: Node[][] = [];
  /**
   * Notes neither struck nor missed yet, including those that have not appeared.
   */
  remainCount = 0;
  score = 0;
  winScore = 1000;
  overTime = 1000;
  /**
   * True from play until end, also during a pause; playing is false while paused.
   */
  going = false;
  playing = false;
  songId = 0;
  mapId = "";
  speed = 3;
  _distance = 100;
  auto = false;
  /**
   * Whole seconds now on the time label, kept so that the text is rewritten only when it changes.
   */
  private shownTime = -1;

  onLoad(): void {
    // The order of the key nodes decides the track: the first child strikes track 0. Children
    // beyond the seventh get no handler.
    for (const [i, key] of (this.bottom?.children ?? []).slice(0, TRACKS).entries())
      key.on(NodeEventType.TOUCH_START, () => this.clickKey(i), this);
    for (const e of this.evaluates) e.active = false;
    if (this.countDown) this.countDown.active = false;
  }

  override startGame(_params: unknown): void {
    this.layoutTracks();
    // The order matters: the map's name comes from the song row, and the clock may start only once
    // the notes are sorted in.
    this.selectMusic(this.id)
      .then(() => this.loadBeatMap())
      .then(() => this.play())
      .catch((e: unknown) => CC_ERROR("zither game start", e));
  }

  /** The strike line on the key row: notes enter at the track's top and reach the keys at their time. */
  layoutTracks(): void {
    // The first track's geometry is used for all of them.
    const track = this.tracks[0];
    if (!track) return;
    const top = track.height / 2;
    const keys = this.bottom;
    // The keys have another parent than the notes, so their position goes through world space into
    // the track's own. Without a key row the track's lower edge serves instead.
    const strike = keys?.parent
      ? track.convertToNodeSpaceAR(keys.parent.convertToWorldSpaceAR(keys.position)).y
      : -track.height / 2;
    this._appLine = top;
    // With the top at 300 and the strike line at -300, a fall of 10 s gives 60 units per second.
    this._dropSpeed = (top - strike) / this._dropTime;
  }

  async selectMusic(id: number): Promise<void> {
    const row = StaticData.getData(MINI_GAME, id);
    const song = StaticData.getData(MINIGAME_TANQIN, String(row?.[MINI_GAME.CONFIG] ?? ""));
    this.winScore = Number(row?.[MINI_GAME.SCORE]) || 0;
    // The table holds milliseconds: 30500 becomes 30.5 s, and the label starts at 30.
    this.overTime = (Number(row?.[MINI_GAME.TIME_LIMIT]) || 0) / 1000;
    if (this.winLabel) this.winLabel.string = String(this.winScore);
    if (this.timeLabel) this.timeLabel.string = String(Math.floor(this.overTime));
    this.shownTime = Math.floor(this.overTime);
    this.songId = Number(song?.[MINIGAME_TANQIN.SOUND]) || 0;
    this.mapId = String(song?.[MINIGAME_TANQIN.MAP] ?? "");
  }

  /** Resolves with 1 once the map is sorted into the tracks; a missing map never resolves. */
  loadBeatMap(): Promise<number> {
    const path = `minigame/${this.mapId}`;
    return new Promise((resolve) => {
      this.loadRes(path, JsonAsset, (err, asset) => {
        const list = (asset?.json as { beatmap?: unknown } | null)?.beatmap;
        if (err || !Array.isArray(list)) {
          CC_WARN(`找不到json文件:${this.mapId}`, path);
          // Since the promise stays open, play is not reached and the clock does not start.
          return;
        }
        this.setBeatMap(list as BeatMapNote[]);
        resolve(1);
      });
    });
  }

  /**
   * Times are kept in the order of the list, so each track's notes have to come in rising time;
   * refresh and clickKey take the first entry as the lowest note.
   */
  setBeatMap(list: readonly BeatMapNote[]): void {
    this.beatmap = Array.from({ length: TRACKS }, () => []);
    this.noteCount = new Array(TRACKS).fill(0);
    this.noteList = Array.from({ length: TRACKS }, () => []);
    this.remainCount = 0;
    for (const n of list) {
      const k = Number(n?.key);
      const t = Number(n?.time);
      // Keys outside the seven tracks are no notes.
      if (!Number.isInteger(k) || k < 1 || k > TRACKS || !Number.isFinite(t)) continue;
      // Key 1 at 5 s is stored in track 0 as 8 s.
      this.beatmap[k - 1]!.push(t + this.delaytime);
      this.remainCount++;
    }
  }

  play(): void {
    const audio = AppFacade.AudioMgr;
    if (this.songId) audio.playEffect(SONG_KEY, this.songId);
    // Tap sounds stay blocked until restoreAudio allows them again at the end.
    audio.blockTapAudio(true);
    this.timer = 0;
    this.score = 0;
    this.going = true;
    this.playing = true;
  }

  update(dt: number): void {
    if (!this.playing) return;
    // The clock sums the frame times and stands still while playing is false.
    this.timer += dt;
    this.refresh();
  }

  refresh(): void {
    const clock = this.timer;
    for (let k = 0; k < TRACKS; k++) {
      const times = this.beatmap[k];
      const nodes = this.noteList[k];
      if (!times || !nodes) continue;
      let i = 0;
      // Handles the notes that have a node. After a removal i stays the same, because the next
      // note has moved into that place.
      while (i < this.noteCount[k]!) {
        const t = times[i]!;
        if (clock - t > LATE) {
          nodes[i]?.destroy();
          times.splice(i, 1);
          nodes.splice(i, 1);
          this.noteCount[k]!--;
          this.remainCount--;
          this.evaluate(MISS);
          continue;
        }
        const n = nodes[i];
        // A note due at 12 s is at the top at 2 s and on the strike line at 12 s, 10 s of fall
        // later. Until it is struck or missed it falls on below the line.
        if (n) n.y = this._appLine - (clock - t + this._dropTime) * this._dropSpeed;
        i++;
      }
      // Adds each note whose fall has begun, several in one frame if needed. A note due at 8 s
      // would begin at -2 s, so it appears on the first frame.
      while (this.noteCount[k]! < times.length && clock > times[this.noteCount[k]!]! - this._dropTime) {
        this.addNote(k);
      }
    }
    // Time since the lead-in ended; negative while the countdown runs.
    const played = clock - this.delaytime;
    if (this.countDown) {
      this.countDown.active = played < 0;
      const label = this.countDown.getComponent(Label);
      // At 0.5 s on the clock 2.5 s are left, shown as 3.
      if (label && played < 0) label.string = String(Math.ceil(-played));
    }
    // With a limit of 30.5 s and 30 on the label, the text changes once more than 0.5 s have been
    // played, and then reads 29.
    if (played > this.overTime - this.shownTime) {
      this.shownTime = Math.max(0, Math.floor(this.overTime - played));
      if (this.timeLabel) this.timeLabel.string = String(this.shownTime);
    }
    if (played > this.overTime && this.playing) this.finish();
  }

  private addNote(k: number): void {
    const track = this.tracks[k];
    const i = this.noteCount[k]!;
    // Without a prefab or a track an empty node takes the place, so that noteList keeps one entry
    // per counted note.
    const n = this.notes && track ? UiUtil.instantiate(this.notes, track) : new Node("note");
    n.y = this._appLine;
    this.noteList[k]!.push(n);
    this.noteCount[k] = i + 1;
  }

  clickKey(k: number): void {
    if (!this.going) return;
    const times = this.beatmap[k];
    // A track without a falling note ignores the strike.
    if (!times || !this.noteCount[k]) return;
    const d = this.timer - times[0]!;
    // A strike too early costs nothing and leaves the note. No test for lateness is needed here,
    // as refresh removes late notes.
    if (d <= -LATE) return;
    // The bounds ±0.1 are near strikes, also where the clock's sums land a hair inside them.
    const exact = Math.abs(d) < EXACT - BOUND_EPS;
    this.score += exact ? 2 : 1;
    // The node, the time and the count go together; if one stayed, later strikes would pair a time
    // with the wrong node.
    const node = this.noteList[k]!.shift();
    times.shift();
    this.noteCount[k]!--;
    this.remainCount--;
    const beat = node?.getComponent(BeatNote);
    // A note with its own animation component plays 0 for exact and 1 for near; one without it is
    // destroyed at once.
    if (beat) beat.playAnim(exact ? 0 : 1);
    else node?.destroy();
    this.evaluate(exact ? PERFECT : HIT);
    if (this.scoreLabel) this.scoreLabel.string = String(this.score);
  }

  private evaluate(which: number): void {
    // Showing one evaluation hides the other two.
    for (const [i, e] of this.evaluates.entries()) e.active = i === which;
    const shown = this.evaluates[which];
    if (shown) void UiUtil.runAnimation(shown, 0);
  }

  private finish(): void {
    // The points are handed to the base class's Score before end, so that they are set when the
    // game reports its result.
    this.Score = this.score;
    this.end(this.score >= this.winScore ? 1 : 0);
  }

  /** The song stops, the main music comes back and buttons sound again. */
  private restoreAudio(): void {
    const audio = AppFacade.AudioMgr;
    audio.stopEffect(SONG_KEY);
    audio.playBgm(MAIN_BGM);
    audio.blockTapAudio(false);
  }

  onClose(): void {
    askQuit(this).catch((e: unknown) => CC_ERROR("zither game quit", e));
  }

  /**
   * Stops the clock, so notes neither fall nor expire during the pause.
   */
  override onPause(): void {
    this.playing = false;
    UiUtil.pauseNode(this.node);
  }

  override onResume(): void {
    // Taken from going, so that resuming does not start a game that has not begun or has already
    // ended.
    this.playing = this.going;
    UiUtil.resumeNode(this.node);
  }

  override end(result: number): void {
    // Has to be tested before going is cleared. A game that never reached play, or a second call,
    // leaves the audio alone.
    if (this.going) this.restoreAudio();
    this.auto = false;
    this.going = false;
    this.playing = false;
    super.end(result);
  }
}

registerComponent("TanqinMain", TanqinMain);
declareLayout<TanqinMain, UIViewSettings>(TanqinMain, {
  fields: {
    bottom: { type: Node },
    tracks: { type: Node, array: true },
    notes: { type: Prefab },
    scoreLabel: { type: Label },
    winLabel: { type: Label },
    timeLabel: { type: Label },
    evaluates: { type: Node, array: true },
    countDown: { type: Node },
  },
  settings: { uiId: UIID.UITanqin, showType: UIShowTypes.UIFullScreen },
});
