/**
 * The story screen's controller: plays the model's steps on the stage, waits for taps or the auto
 * countdown, plays voices, fights battles between lines, sends the scene's actions with their toasts,
 * skips to the next choice, battle or the end, and closes the screen at the end.
 */
import { MONSTER_GROUP } from "../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIAnimType, UIID } from "../../const/UIConfig";
import { EnumDoActionType } from "../../data/interfaces/messages/main.avgHandler.doAction";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AudioClip } from "../../engine/assets";
import { escapeRichText } from "../../engine/widgets/richTextParse";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { CacheTempKey } from "../data/module/MemoryCacheModule";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import type { AvgPlayParams } from "./AvgEvent";
import { AvgModel } from "./AvgModel";
import type { AvgSelectRecord } from "./AvgSelectInfo";
import { AvgSpecial, type AvgStep, AvgStepType, type BgSwitchType, TargetType } from "./AvgStep";
import type { AvgView } from "./AvgView";

/** Client-log action codes: the play began, ended, ended after a skip. */
export const AVG_LOG = Object.freeze({ BEGIN: 1, END: 2, SKIPPED: 3 } as const);
const SYS_AUTO_WAIT = 598;
const SYS_AFTER_VOICE = 599;
const OPEN_FADE_S = 0.5;
const VOICE_KEY = "Voice";
/** Looping sounds of a scene play under this key, so a skip restarts them without doubles. */
const LOOP_KEY = "avgLoop";
const BOARD_FADE_S = 0.2;
const RESTING_MOUTH = "203";
const AUTO_ON = "1";
const AUTO_OFF = "0";

/** The STRINGS row of a story action's result toast and the amount it shows, by the action's amount. */
type ToastRule = (amount: number) => { row: number; amount?: number };
/**
 * WildChange with 5 gives row 466 and amount 5, with -3 row 465 and amount -3; PositionChange with
 * -2 gives row 478 and amount 2. Action types without an entry show no toast.
 */
const TOASTS: Readonly<Record<number, ToastRule>> = {
  [EnumDoActionType.WildChange]: (a) => ({ row: a > 0 ? 466 : 465, amount: a }),
  [EnumDoActionType.FavorkChange]: (a) => ({ row: a > 0 ? 468 : 467, amount: a }),
  [EnumDoActionType.HealthChange]: (a) => ({ row: a > 0 ? 470 : 469, amount: a }),
  [EnumDoActionType.IllChange]: (a) => ({ row: a === 0 ? 472 : 471 }),
  [EnumDoActionType.ChePai]: (a) => ({ row: 473, amount: Math.abs(a) }),
  [EnumDoActionType.HeroHurt]: (a) => ({ row: a === 0 ? 475 : 474 }),
  [EnumDoActionType.PositionChange]: (a) => ({ row: a > 0 ? 477 : 478, amount: Math.abs(a) }),
  32: () => ({ row: 479 }),
  [EnumDoActionType.ChangeTmpHero]: () => ({ row: 480 }),
};

export class AvgCtrl extends AbstractController<AvgView, AvgModel> {
  /**
   * Resolver of the wait in progress. A tap, the auto countdown, a skip and the scene's end all
   * release it through `fire`.
   */
  private pending: (() => void) | null = null;
  /**
   * True from the start of a voice's load until it ends or fails; meanwhile, with effects on, the
   * countdown stands still.
   */
  talking = false;
  /** Milliseconds left before automatic advance fires the pending trigger. */
  autoCountdown = 0;
  /**
   * Set while a step loop runs, so a second `nextStep` call returns at once instead of playing the
   * same steps twice.
   */
  private stepping = false;
  private waitingBattle = false;
  private waitingChoice = false;
  private ended = false;

  get avg(): AvgModel {
    return this.m;
  }

  /**
   * The model is assigned before its own `init` has finished. The stage positions are handed over
   * afterwards.
   */
  async init(params: AvgPlayParams): Promise<void> {
    const model = new AvgModel();
    this.model = model;
    await model.init(params);
    model.HeroPos = this.view.stagePositions;
  }

  /**
   * Resolves when the first run of steps stops, at a choice, a battle or the end. The opening
   * animation and the preload run beside the steps and are not awaited.
   */
  async start(): Promise<void> {
    const model = this.avg;
    const view = this.view;
    model.startTimePoint = Date.now();
    void model.reqClientLog(AVG_LOG.BEGIN, 0);
    view.prepareOpen();
    const params = model.AvgParams;
    const opened = async () => {
      if (params.animType === UIAnimType.FanOpen) {
        view.node.opacity = 255;
        await view.playFanOpen();
      } else await view.fadeScreen(255, OPEN_FADE_S);
      if (!params.noButton) view.showControls(true);
    };
    opened().catch((e: unknown) => CC_ERROR("avg open", e));
    // Automatic play is remembered between scenes; the exploration encounter also asks for it.
    const remembered = StorageUtil.load(LOCAL_STORE_CONST.AVG_AUTO, AUTO_OFF) === AUTO_ON;
    if (remembered || PlayerData.Cache.getTemp(CacheTempKey.AvgAuto)) view.autoSwitch?.switch(true);
    this.startPreLoad();
    await this.nextStep();
  }

  /** Loads the preload list one entry after another, beside the play. */
  startPreLoad(): void {
    // A copy, because `next` shifts entries off it and the model's list has to stay whole.
    const list = [...this.avg.ResList];
    if (!list.length) {
      CC_ERROR("avg预加载资源为空！检查配置！");
      return;
    }
    CC_LOG("开始avg资源预加载");
    const next = () => {
      const e = list.shift();
      // Stops the chain at the end of the list or once the view's node is gone.
      if (!e || !this.view.node?.isValid) return;
      const type = UiUtil.assetTypeOf(e.type);
      // An entry of unknown type is skipped, and the chain goes on with the next one.
      if (!type) return next();
      const net = AppFacade.find("NetMgr");
      const lock = net?.needLock ?? true;
      // The lock is off just for the synchronous part of `loadRes` and gets its earlier value back
      // right after, so other requests keep their own setting.
      if (net) net.needLock = false;
      this.view.loadRes(e.path, type, (err) => {
        if (err) CC_LOG("资源加载失败：", e.path);
        next();
      });
      if (net) net.needLock = lock;
    };
    next();
  }

  // ---- waiting ----

  private fire(): void {
    // Cleared before it is called, so one trigger releases one wait; with nothing pending the call
    // does nothing.
    const p = this.pending;
    this.pending = null;
    p?.();
  }

  waitForTrigger(arm = false): Promise<void> {
    // Releases an older wait first; overwriting its resolver would leave that promise hanging for
    // good.
    this.fire();
    // While an audible voice plays, the countdown is not armed here: the voice's end callback sets
    // it instead. Without `arm` it keeps its old value.
    if (arm && !(this.talking && AppFacade.AudioMgr.isEffectOn))
      this.autoCountdown = num(StaticData.System(SYS_AUTO_WAIT));
    return new Promise<void>((resolve) => {
      this.pending = resolve;
    });
  }

  /** Starts the voice of a line; resolves once it has loaded or failed to. */
  playTalk(resId: number, slot: number): Promise<void> {
    // Set before the load starts, so a wait step reached meanwhile already counts the voice as
    // running.
    this.talking = true;
    const row = UiUtil.getRes(resId);
    const failed = () => {
      this.talking = false;
      CC_LOG("加载对话文件错误 id:", resId);
      // A voice that cannot be loaded still leaves the automatic play a countdown to run down.
      this.autoCountdown = num(StaticData.System(SYS_AFTER_VOICE));
    };
    if (!row) {
      failed();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.view.loadRes(row.path, AudioClip, (err, clip) => {
        if (err || !clip) failed();
        else if (!AppFacade.AudioMgr.isEffectOn) {
          // A voice that cannot play counts as ended; the line's own wait decides.
          this.talking = false;
        } else {
          // At the end of the voice the countdown starts anew and the speaker's mouth goes back to
          // rest.
          AppFacade.AudioMgr.playEffect(VOICE_KEY, clip, false, () => {
            this.talking = false;
            this.autoCountdown = num(StaticData.System(SYS_AFTER_VOICE));
            this.view.changeActorFace(slot, RESTING_MOUTH);
          });
        }
        // Reached on success and failure alike, so this promise does not wait for the end of the
        // voice and a failed load does not reject it.
        resolve();
      });
    });
  }

  /**
   * Counts down in auto mode while a wait is pending, and pauses for typing text or an audible
   * voice. `dt` is in seconds: from 2000 ms, updates of 0.5 s fire on the fourth.
   */
  update(dt: number): void {
    if (!this.model?.isAuto || !this.pending) return;
    if (this.view.avgTyper?.isTyping) return;
    if (this.talking && AppFacade.AudioMgr.isEffectOn) return;
    this.autoCountdown -= dt * 1000;
    if (this.autoCountdown <= 0) this.fire();
  }

  onclick(): void {
    if (this.ended || !this.model) return;
    const typer = this.view.avgTyper;
    // The first tap completes a line still being typed; the next one moves on.
    if (typer?.isTyping) typer.endType();
    else this.fire();
  }

  /**
   * The choice is stored even when there is no model yet, and `start` reads it for the next scene.
   */
  setAuto(on: boolean): void {
    if (this.model) this.model.isAuto = on;
    StorageUtil.save(LOCAL_STORE_CONST.AVG_AUTO, on ? AUTO_ON : AUTO_OFF);
  }

  /**
   * Refused during a choice or a battle, whose outcome the scene needs. `isSkip` drives the step
   * loop and is cleared at the next stop, while `hasSkip` stays set for the closing log.
   */
  skip(): void {
    const model = this.model;
    if (!model || this.ended || this.waitingChoice || this.waitingBattle) return;
    model.hasSkip = true;
    model.isSkip = true;
    // The skipped lines' voice goes with them.
    AppFacade.AudioMgr.stopEffect(VOICE_KEY);
    this.talking = false;
    this.view.avgTyper?.endType();
    // The step loop is usually suspended in a wait; releasing it lets the loop run on and see
    // `isSkip`.
    this.fire();
  }

  // ---- steps ----

  /** Plays steps until one waits for a choice or a battle, or the scene ends. */
  async nextStep(): Promise<void> {
    if (this.stepping || this.ended) return;
    this.stepping = true;
    try {
      const model = this.avg;
      for (;;) {
        const step = model.getNextStep();
        // The steps have run out. After a skip the final state is put on the stage first, so the
        // closing fade starts from the right picture.
        if (!step) {
          if (model.isSkip) await this.processSkipEnd();
          await this.end();
          return;
        }
        if (model.isSkip) {
          // Skipped steps are not shown, but actions are still sent, since they carry results
          // beyond the display.
          if (step.type === AvgStepType.Action) await this.doAction(step);
          if (step.type !== AvgStepType.Choice && step.type !== AvgStepType.Battle) continue;
          // A choice or battle ends the skip: the stage catches up with the context, then the step
          // is shown in the normal way.
          model.isSkip = false;
          await this.processSkipEnd();
        }
        // On false the loop ends; `onSelect` or `onBattleClosed` starts a new one through
        // `nextStep`.
        if (!(await this.showStep(step))) return;
        // The screen may have been closed while the step was awaited.
        if (!this.view.node?.isValid) return;
      }
    } finally {
      // Runs after a throw as well; a flag left set would make each later `nextStep` return
      // without playing.
      this.stepping = false;
    }
  }

  /** Shows one step; false when the scene now waits for a choice or a battle. */
  private async showStep(step: AvgStep): Promise<boolean> {
    const view = this.view;
    const audio = AppFacade.AudioMgr;
    switch (step.type) {
      case AvgStepType.SwitchBg:
        await view.changeBg(step.showInfo, step.switchType as BgSwitchType);
        return true;
      case AvgStepType.ShowBg:
        await view.showBg(true);
        return true;
      case AvgStepType.ShowActor: {
        const node = await view.showActor(step.id, this.avg.getActor(step.id), step.info.faceId ?? null);
        // The step's opacity is blanked here, unlike in `processSkipEnd`, which passes the stored
        // info whole.
        if (node) view.applayShowBaseInfo(node, { ...step.info, opacity: undefined });
        return true;
      }
      case AvgStepType.ShowHideActors:
        view.showHideActor(step.show === 1);
        return true;
      case AvgStepType.ShowWidget:
        await view.addWidget(step.id, step.info, step.autoRemove);
        return true;
      case AvgStepType.Hide:
        await view.hide(step.targetType, step.id, step.targetType !== TargetType.Widget);
        return true;
      case AvgStepType.Trans:
        await view.trans(step.targetType, step.id, step.duration, step.info);
        return true;
      case AvgStepType.ShowHideBoard:
        await view.showHideBoard(step.show === 1, BOARD_FADE_S);
        return true;
      case AvgStepType.Music:
        if (step.resId) audio.playBgm(step.resId);
        else audio.stopBgm();
        return true;
      case AvgStepType.Sound:
        // A sound without `loop` plays once. Switching a loop off stops the shared key, which
        // silences the other loops too, so those in the context are started again.
        if (!step.loop) audio.playEffect(step.resId);
        else if (step.onOff) audio.playEffect(LOOP_KEY, step.resId, true);
        else this.restartLoops();
        return true;
      case AvgStepType.Voice:
        // Not awaited, so the steps after it, such as the line's text, do not wait for the audio
        // to load.
        void this.playTalk(step.resId, step.id);
        return true;
      case AvgStepType.Special:
        await this.special(step.effect, step.param);
        return true;
      case AvgStepType.Talk:
        view.changeBoard(step.boardType);
        view.setName(step.name);
        view.highlightActor(step.id);
        // The typing is not awaited either: a talk step returns at once, and a separate wait step
        // holds the scene.
        void view.avgTyper?.startType(step.content);
        return true;
      case AvgStepType.Wait:
        await this.waitForTrigger(true);
        return true;
      case AvgStepType.Choice:
        // Raised before the options appear, because `onSelect` ignores a pick while the flag is
        // down.
        this.waitingChoice = true;
        view.showChoices(step.options);
        return false;
      case AvgStepType.Battle: {
        // A step without a group, or with 0, takes the one supplied by the caller's callback.
        const group = step.group || num(this.avg.AvgParams.onBattleMonsterGroup?.());
        // Raised before the screen opens, so a battle closed early is still noticed by
        // `onBattleClosed`.
        this.waitingBattle = true;
        await this.enterBattle(group, step.win || null, step.lose || null);
        return false;
      }
      case AvgStepType.Action:
        await this.doAction(step);
        return true;
      default:
        return true;
    }
  }

  private async special(effect: number, param: string): Promise<void> {
    const view = this.view;
    switch (effect) {
      case AvgSpecial.ShakeActor:
        return view.specialShakeActor();
      case AvgSpecial.ShakeAll:
        return view.specialShakeAll();
      case AvgSpecial.Flash:
        return view.specialFlash(param);
      case AvgSpecial.Starting:
        return view.specialStarting(param);
      case AvgSpecial.Ending:
        return view.specialEnding();
      case AvgSpecial.FanOpen:
        return view.playFanOpen();
      default:
        return;
    }
  }

  /** The looping sounds of the context, each once. */
  private restartLoops(): void {
    const audio = AppFacade.AudioMgr;
    // Stopping first keeps a loop that is already playing from sounding twice.
    audio.stopEffect(LOOP_KEY);
    for (const resId of this.avg.Context.sound) audio.playEffect(LOOP_KEY, resId, true);
  }

  private async doAction(step: AvgStep & { type: typeof AvgStepType.Action }): Promise<void> {
    const model = this.avg;
    // The id of the actor in the slot comes first, then the model's net hero id; an empty id is
    // sent as undefined.
    const hero = model.getActor(step.slot)?.actor?.hero.id ?? model.getNetHeroID(step.slot);
    try {
      await model.reqOption(step.actionType, step.amount, hero === "" ? undefined : hero);
    } catch {
      // Refused: the network client has shown why; the scene goes on.
      return;
    }
    // Reached when the request went through; a refused action returns above and shows no result
    // toast.
    this.optToast(step.actionType, step.value);
  }

  /** The toast of a story action's result: "slot#amount". */
  optToast(actionType: number, value: string): void {
    const rule = TOASTS[actionType];
    if (!rule) return;
    // "2#-5" means slot 2 and amount -5; for WildChange that picks row 465.
    const [slotText, amountText] = String(value).split("#");
    const slot = num(slotText);
    const model = this.avg;
    // A temporary hero is looked up in the actor model by its net id, other actions use the actor
    // in the slot. If none is found, no toast appears.
    const hero: Actor | null | undefined =
      actionType === EnumDoActionType.ChangeTmpHero
        ? model.ActorModel.getActor(model.getNetHeroID(slot) || null)
        : model.getActor(slot)?.actor;
    if (!hero) return;
    const { row, amount } = rule(num(amountText));
    const colour = UiUtil.getColorStringWithCharm(num(hero.hero.charm));
    // The name goes into rich text, where an unescaped "<" could be read as the start of a tag.
    const name = escapeRichText(hero.fullName);
    // An amount of 0 is still passed on; the argument is dropped just for rules that give no
    // amount.
    const text = amount === undefined ? UiUtil.stringId(row, colour, name) : UiUtil.stringId(row, colour, name, amount);
    GameFacade.MsgBoxMgr.addToast(text);
  }

  onSelect(record: AvgSelectRecord): void {
    if (!this.waitingChoice) return;
    // Lowered first, so a second tap on the options cannot select again or start another step
    // loop.
    this.waitingChoice = false;
    this.view.clearChoices();
    const params = this.avg.AvgParams;
    if (params.onSelectFunc) {
      // An exception in the caller's callback is logged and the story goes on.
      try {
        params.onSelectFunc({ content: record.content, idx: record.idx, go: num(record.go) });
      } catch (e) {
        CC_ERROR("avg choice callback", e);
      }
    }
    // Has to be set before `nextStep` asks for a step. Without a target the sequence is left as it
    // is.
    if (record.go) this.avg.NextAction = record.go;
    void this.nextStep();
  }

  onBattleClosed(): void {
    if (!this.waitingBattle) return;
    this.waitingBattle = false;
    void this.nextStep();
  }

  /** Fights a battle between lines; resolves once the battle screen is open. */
  async enterBattle(group: number, winRow: number | null, loseRow: number | null): Promise<void> {
    const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // Both sides are filled in before `init` reads them from the battle module's data.
    data.setSelfPlayer();
    data.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, group));
    const ui = AppFacade.UIMgr;
    const battle = await ui.pushView(UIID.UIBattle);
    const model = this.avg;
    // `init` is not awaited, so the method returns with the battle still running. The callback
    // opens the result screen and then sets the row to continue from; a null row leaves the order
    // unchanged.
    battle?.controller
      ?.init(data.Player, data.Enemy, async (win) => {
        if (win) {
          const panel = await ui.pushView(UIID.UIBattleWin);
          panel?.init("");
          panel?.hideRewardNode();
          if (winRow) model.NextAction = winRow;
        } else {
          const panel = await ui.pushView(UIID.UIBattleLose);
          panel?.init();
          panel?.hideEnhanceInfo();
          if (loseRow) model.NextAction = loseRow;
        }
      })
      .catch((e: unknown) => CC_ERROR("avg battle", e));
  }

  /** Shows the context at once: where a skip stops. */
  async processSkipEnd(): Promise<void> {
    const view = this.view;
    const model = this.avg;
    const c = model.Context;
    // Duration 0, as the catch-up should not play the board's usual fade.
    await view.showHideBoard(c.uiShow, 0);
    view.showHideActor(c.heroShow);
    view.changeBoard(c.boardType);
    view.setName(c.name);
    view.avgTyper?.setContent(c.content);
    const audio = AppFacade.AudioMgr;
    if (c.music) audio.playBgm(c.music);
    this.restartLoops();
    if (c.bgShow) {
      if (view.bgNode) view.bgNode.active = true;
      if (c.bgInfo) {
        await view.changeBg(c.bgInfo, 0);
        const current = view.bg[0];
        if (current) view.applayShowBaseInfo(current.node, c.bgInfo);
      }
    } else if (view.bgNode) view.bgNode.active = false;
    // Sorted by number, because the default sort compares text and would put 10 before 2.
    const slots = [...c.actorInfo.keys()].sort((a, b) => a - b);
    // Actors on stage that the context no longer holds are removed before the remaining ones are
    // shown.
    for (const slot of view.shownActors()) if (!c.actorInfo.has(slot)) view.recycleActor(slot);
    for (const slot of slots) {
      const info = c.actorInfo.get(slot)!;
      const node = await view.showActor(slot, model.getActor(slot), info.faceId ?? null, false);
      if (node) view.applayShowBaseInfo(node, info);
    }
    // The keys are copied first, so that removing widgets cannot disturb the iteration.
    for (const id of [...view.widgetNodes.keys()]) if (!c.widgetInfo.has(id)) view.removeWidget(id);
    for (const [id, info] of c.widgetInfo) await view.addWidget(id, info);
    // Comes after the actors have been placed, so the highlight applies to the final set on stage.
    view.highlightActor(c.talkActorId);
  }

  private async end(): Promise<void> {
    if (this.ended) return;
    // Set before anything else happens, so taps, skips and further `nextStep` calls are ignored
    // while the screen closes.
    this.ended = true;
    const model = this.avg;
    this.fire();
    // The logged duration is in milliseconds since `start`, and a scene skipped at any point is
    // logged as SKIPPED.
    void model.reqClientLog(model.hasSkip ? AVG_LOG.SKIPPED : AVG_LOG.END, Date.now() - model.startTimePoint);
    const params = model.AvgParams;
    try {
      // Runs while the screen is still open; an exception is logged so that the closing goes
      // ahead.
      params.onPreEndFunc?.();
    } catch (e) {
      CC_ERROR("avg pre-end", e);
    }
    await this.close(true);
    try {
      // Called once the screen has closed, with the model, so the caller can still read the
      // outcome of the scene.
      params.onEndFunc?.(model);
    } catch (e) {
      CC_ERROR("avg end", e);
    }
  }

  /**
   * Stops the loops and the voice before fading, so neither sounds over the fade; the fade is left
   * out when the node is already gone.
   */
  async close(fade = true): Promise<void> {
    AppFacade.AudioMgr.stopEffect(LOOP_KEY);
    AppFacade.AudioMgr.stopEffect(VOICE_KEY);
    if (fade && this.view.node?.isValid) await this.view.fadeScreen(0, OPEN_FADE_S);
    await AppFacade.UIMgr.closeOrPop(this.view);
  }
}
