/**
 * The goldfish screen's controller: the play states (practice, matching, the countdown, the race), the
 * start and invite buttons, the taps that scoop fish and the end sequence. Every member follows the
 * server's stage, so those who did not press start pass through the same states.
 */
import { UIID } from "../../const/UIConfig";
import { LaoJinyuStage } from "../../data/interfaces/share/AssignedValues";
import type { Vec2Like } from "../../engine/math";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { type FSMHandle, SimpleFSM } from "../framework/util/SimpleFSM";
import { LjyuMainModel } from "./LjyuMainModel";
import type { LjyuMainView } from "./LjyuMainView";
import { FishNode } from "./node/FishNode";

/**
 * A round walks Init, Match, Enter, Race and back to Init. Practice takes place in Init, so taps
 * there count without a request to the server.
 */
export const LjyuPlayState = Object.freeze({ None: 0, Init: 1, Match: 2, Enter: 3, Race: 4 } as const);

export const POOL_FISH = 10;
/** A caught fish swims back after this long (s). */
const RETURN_S = 0.2;
const T = {
  MATCHING: "正在匹配中",
  WAIT_LEADER: "请等待队长开启匹配",
  OVER: "活动已结束",
  RANKING: "实时排行榜",
} as const;

export class LjyuMainCtrl implements FSMHandle {
  readonly model = new LjyuMainModel();
  readonly fsm = new SimpleFSM(this);
  /**
   * `PlayerData.SystemTime` in seconds at the moment Match was entered; the waiting time shown is
   * counted from it.
   */
  _matchTime = 0;
  /**
   * Set by the view when a diff arrives and cleared in `update`, so several diffs between two
   * frames cost one redraw of the side list.
   */
  NeedRankSync = false;
  NeedMemberSync = false;
  /** The stage last seen, so that leaving the race is told once. */
  private stage: number = LaoJinyuStage.UNKNOWN;
  /**
   * True while `enterEnd` runs, so that a second call cannot stack another end animation on the
   * first.
   */
  private ending = false;
  /**
   * Both ticks are kept as fields because `unschedule` has to be given the very function that was
   * scheduled; a fresh arrow function would not match.
   */
  private readonly matchTick = () => this.refreshMatchTime();
  private readonly leftTick = () => this.refreshLeftTime();

  constructor(readonly view: LjyuMainView) {}

  get State(): number {
    return this.fsm.State;
  }

  async init(): Promise<void> {
    this.model.init();
    try {
      await this.model.base.reqJoinTeam(0);
    } catch (e) {
      // The pool and the team show without the player's record.
      CC_WARN("goldfish enter", e);
    }
    // The screen can be closed while the join request is under way, and filling a destroyed view
    // must not start.
    if (!this.view.node.isValid) return;
    await this.initContent();
  }

  /**
   * Takes the current stage as the starting point, so the first diff is compared with what the
   * player data held on opening. Opened during a race, the screen thus still notices when the
   * stage leaves STARTED.
   */
  async initContent(): Promise<void> {
    this.stage = this.model.GameState;
    await this.go(LjyuPlayState.Init);
    this.refreshLeftTime();
    this.view.schedule(this.leftTick, 1);
    this.refreshFire();
    const v = this.view;
    for (const [i, icon] of v.fishIcons.entries()) {
      const res = this.model.FishIcon[i];
      if (res !== undefined) void v.replaceSpriteTextureWithResId(icon, res);
    }
    const fire = IconManager.getInstance().str2data(this.model.base.FireItem);
    const fireRes = fire ? IconManager.getInstance().getResId(fire.type, fire.classId) : undefined;
    if (v.fireIcon && fireRes !== undefined) void v.replaceSpriteTextureWithResId(v.fireIcon, fireRes);
    // Each pooled fish gets its own random type as it is created.
    await v.pool?.initContent(POOL_FISH, (node) =>
      node.getComponent(FishNode)?.refresh(this.model.base.getRandomType()),
    );
    this.refreshMembers();
    this.refreshCount();
  }

  /**
   * Builds a new array on each read, so callers may filter or keep it without touching the pool.
   */
  get fish(): FishNode[] {
    const out: FishNode[] = [];
    this.view.pool?.eachItem((node) => {
      const f = node.getComponent(FishNode);
      if (f) out.push(f);
    });
    return out;
  }

  /**
   * The flags are lowered before the redraw, and either one leads to the same `refreshMembers`,
   * which picks the list by the stage.
   */
  update(dt: number): void {
    this.fsm.update(dt);
    if (this.NeedMemberSync || this.NeedRankSync) {
      this.NeedMemberSync = false;
      this.NeedRankSync = false;
      this.refreshMembers();
    }
  }

  // -- the play states ------------------------------------------------------------------------------

  runState(): void {}

  exitState(): void {}

  /**
   * Called by the state machine through `go`. Race has no entry work of its own, because the
   * countdown in Enter has already prepared the screen.
   */
  enterState(state: number): void | Promise<void> {
    const v = this.view;
    if (state === LjyuPlayState.Init) {
      this.model.initTempFish();
      this.refreshCount();
      for (const n of v.gameHide) n.active = true;
      this.refreshUI();
      return;
    }
    if (state === LjyuPlayState.Match) {
      this._matchTime = PlayerData.SystemTime;
      if (v.waitPanel) v.waitPanel.active = true;
      this.refreshMatchTime();
      v.schedule(this.matchTick, 1);
      return;
    }
    if (state === LjyuPlayState.Enter) {
      for (const n of v.gameHide) n.active = false;
      return this.playDaijishi();
    }
  }

  /**
   * A failed change is logged here and the returned promise still resolves, which is why callers
   * may drop it with `void`.
   */
  private go(state: number): Promise<void> {
    return this.fsm.changeState(state).catch((e: unknown) => CC_ERROR("goldfish play state", e));
  }

  /** Brings the play state along with the server's stage; leaving the race runs the end once. */
  diffStage(stage: number): void {
    // The old stage must be read before it is overwritten. With STARTED followed by OVER twice,
    // the first diff finds STARTED in `was` and runs the end; the second finds OVER and does not.
    const was = this.stage;
    this.stage = stage;
    const s = this.State;
    if ((stage === LaoJinyuStage.MATCHING || stage === LaoJinyuStage.STARTED) && s === LjyuPlayState.Init) {
      void this.go(LjyuPlayState.Match);
    }
    if (was === LaoJinyuStage.STARTED && stage !== LaoJinyuStage.STARTED) void this.enterEnd();
    this.refreshUI();
  }

  // -- buttons --------------------------------------------------------------------------------------

  async onStartClick(): Promise<void> {
    // The stage is checked before leadership, so during matching a member who does not lead is
    // told about the matching and not to wait for the leader.
    const m = this.model;
    const stage = m.GameState;
    if (stage === LaoJinyuStage.MATCHING) return this.toast(T.MATCHING);
    if (stage === LaoJinyuStage.STARTED) return this.refreshUI();
    if (!m.base.isLeader) return this.toast(T.WAIT_LEADER);
    if (m.base.isHDOver) return this.toast(T.OVER);
    const node = this.view.node;
    // Keeps a second press out while the requests run. The `finally` below lifts the block on the
    // early returns and on errors alike.
    UiUtil.blockTouch(node);
    try {
      if (!m.base.TeamId && !(await m.base.reqCreateTeam())) return;
      if (!(await m.base.reqStartGame())) return;
      // The stage's diff may have got there first.
      if (this.State !== LjyuPlayState.Match) await this.go(LjyuPlayState.Match);
    } catch (e) {
      CC_ERROR("goldfish start", e);
    } finally {
      UiUtil.resumeTouch(node);
    }
  }

  async onInviteFriend(): Promise<void> {
    const base = this.model.base;
    // An invitation needs a team to join, so one is created first; if that is refused, the friend
    // screen stays closed.
    if (!base.TeamId && !(await base.reqCreateTeam())) return;
    await AppFacade.UIMgr.push(UIID.UIFriend);
  }

  // -- panels ---------------------------------------------------------------------------------------

  refreshMembers(): void {
    const v = this.view;
    const m = this.model;
    // During a race the ranking takes the place of the member list, and the start button is left
    // as it was.
    if (m.GameState === LaoJinyuStage.STARTED) {
      if (v.memberList) v.memberList.node.active = false;
      if (v.rankList) v.rankList.node.active = true;
      if (v.sideTitle) v.sideTitle.string = T.RANKING;
      const records = m.Records;
      void v.rankList?.initContent(records.length, (node, i) => {
        const r = records[i];
        if (r) v.fillRank(node, r);
      });
      return;
    }
    if (v.rankList) v.rankList.node.active = false;
    if (v.memberList) v.memberList.node.active = true;
    const members = m.base.Members;
    const max = m.base.MemberMax;
    const n = members.length;
    if (v.sideTitle) v.sideTitle.string = `玩家人数：${n}/${max}`;
    // The last row carries the + while there is room: with 1 of 2 members row 0 shows it, with 2
    // of 2 no row does.
    void v.memberList?.initContent(n, (node, i) => {
      const p = members[i];
      if (p) v.fillMember(node, p, i === n - 1 && n < max);
    });
    // A full team shows the button to members who do not lead as well; `onStartClick` turns them
    // away with a toast.
    if (v.startBtn) v.startBtn.active = n >= max;
  }

  refreshMatchTime(): void {
    const v = this.view;
    const elapsed = PlayerData.SystemTime - this._matchTime;
    // More than one second must pass, so the waiting panel is seen even if the race starts at
    // once. Entered at 100 with the stage already STARTED, the tick at 101 still waits and the one
    // at 102 moves on to Enter.
    if (elapsed > 1 && this.model.GameState === LaoJinyuStage.STARTED && this.State === LjyuPlayState.Match) {
      v.unschedule(this.matchTick);
      if (v.waitPanel) v.waitPanel.active = false;
      this._matchTime = 0;
      void this.go(LjyuPlayState.Enter);
      return;
    }
    if (v.waitLabel) v.waitLabel.string = UiUtil.s2ms(Math.max(0, elapsed));
  }

  async playDaijishi(): Promise<void> {
    const holder = this.view.countDown;
    holder?.setActive(true);
    await UiUtil.runAnimation(holder?.getNode(), 0);
    holder?.setActive(false);
    // The stage may have changed while the countdown played; Race is entered only if the server
    // still has the match running.
    if (this.model.GameState === LaoJinyuStage.STARTED && this.State !== LjyuPlayState.Race) {
      await this.go(LjyuPlayState.Race);
    }
  }

  refreshLeftTime(): void {
    const label = this.view.leftTimeLabel;
    if (!label) return;
    const m = this.model;
    const start = m.StartCD;
    // With a start at 1000 and a game time of 60, the label shows 10 s to the start at 990 and 55
    // s left at 1005. Without a start time both values are 0 and the second text is used.
    label.string = start > 0 ? `开始倒计时：${UiUtil.s2ms(start)}` : `剩余时间：${UiUtil.s2ms(m.EndCD)}`;
  }

  refreshUI(): void {
    this.refreshMembers();
    this.refreshLeftTime();
    this.refreshCount();
    const v = this.view;
    if (v.waitPanel) v.waitPanel.active = this.State === LjyuPlayState.Match;
  }

  refreshCount(): void {
    for (const [i, l] of this.view.fishCounts.entries()) l.string = String(this.model.TempFish[i] ?? 0);
  }

  private refreshFire(): void {
    const label = this.view.fireLabel;
    if (label) label.string = `${this.model.base.Fire}/${this.model.base.FireMax}`;
  }

  /** What one tap caught, with its points. */
  addToast(types: readonly number[]): void {
    // The types come in counted from 1, hence the `t - 1`. With points 1, 2, 3 and 5, the types 2
    // and 4 give 2 + 5 = 7.
    const points = this.model.base.Score;
    const total = types.reduce((s, t) => s + (points[t - 1] ?? 0), 0);
    this.toast(`捞到${types.length}条金鱼 +${total}分`);
  }

  // -- scooping -------------------------------------------------------------------------------------

  async onClick(world: Vec2Like): Promise<void> {
    const s = this.State;
    if (s === LjyuPlayState.Match || s === LjyuPlayState.Enter) return;
    const racing = this.model.GameState === LaoJinyuStage.STARTED;
    // The server may have started the race while this screen is not in Race yet; such taps are
    // neither practice nor a catch.
    if (racing && s !== LjyuPlayState.Race) return;
    const caught = this.fish.filter((f) => f.checkClick(world));
    if (caught.length === 0) return;
    // The request and the toast count types from 1, whereas `FishNode.Type` and the tally count
    // from 0.
    const types = caught.map((f) => f.Type + 1);
    for (const f of caught) this.model.addFish(f.Type);
    try {
      if (racing) {
        // One position stands for the whole catch, that of the first fish hit. `Math.floor` rounds
        // towards minus infinity, so -20.2 is sent as -21.
        const p = caught[0]!.node.position;
        await this.model.base.reqClick(types, Math.floor(p.x), Math.floor(p.y));
      }
      this.addToast(types);
      this.refreshCount();
    } catch (e) {
      CC_ERROR("goldfish catch", e);
    } finally {
      // Refused or not, the fish swim back.
      if (await UiUtil.delay(this.view, RETURN_S))
        for (const f of caught) if (f.node.isValid) f.refresh(this.model.base.getRandomType());
    }
  }

  // -- the end --------------------------------------------------------------------------------------

  async enterEnd(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    try {
      // Records and rewards are read before the first wait, because later diffs can replace the
      // match data while the animation plays.
      const records = this.model.Records;
      const rewards = this.model.Rewards;
      await this.popEnd();
      const over = await AppFacade.UIMgr.pushView(UIID.UILjyuOver);
      const back = () => {
        if (rewards.length) void MessageBoxManager.getInstance().addGetBox(rewards);
        void this.go(LjyuPlayState.Init);
      };
      // The result screen is handed `back` to run when it is done; if it could not be opened,
      // `back` runs at once so that the state still returns to Init.
      if (over) over.refresh(records, back);
      else back();
      this.refreshFire();
    } catch (e) {
      CC_ERROR("goldfish end", e);
    } finally {
      this.ending = false;
    }
  }

  async popEnd(): Promise<void> {
    const ani = await AppFacade.UIMgr.pushView(UIID.UILjyEndAni);
    if (!ani) return;
    // Turns the callback into a promise, so `enterEnd` can wait for the animation before it pushes
    // the result screen.
    await new Promise<void>((resolve) => ani.init(resolve));
  }

  private toast(text: string): void {
    MessageBoxManager.getInstance().addToast(text);
  }

  onDestroy(): void {
    this.view.unschedule(this.matchTick);
    this.view.unschedule(this.leftTick);
  }
}
