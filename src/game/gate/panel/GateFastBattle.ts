/**
 * Quick (casual) mode: the stage is decided at once by comparing the team's power with the monster
 * group's (equal powers win), shown by a short clash of the two leading figures; the caller reports the
 * outcome and answers the rewards, which are toasted. Closing it announces newly opened features first.
 */
import { CommandConst, MESSAGE_BATTLE } from "../../../const/MessageConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/bin/BinTable";
import { RoleGroup } from "../../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, WrapMode } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { VolumeLevel } from "../../../framework/manager/AudioManager";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { Role } from "../../common/node/Role";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { TeamMainModel } from "../../team";
import type { GateData } from "../GateModel";
import { enemyPower, monsterGroupOf } from "./GateInfo";

/**
 * Runs the quick fight from setup to reward and keeps the panel open meanwhile. init calls play,
 * which sets both sides on the battle module, loads the two figures, works out the result,
 * animates it and only then awaits the caller's callback. The _mode field stays at playing until
 * play has ended or failed, and onClose does nothing before that. The closing paths meet in close,
 * whose flag lets only the first call through. A jump button sets _isJump, which skips both the
 * new-feature tip and the message posted on destruction.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterFastBattle]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterFastBattle]: GateFastBattle;
  }
}

/** Reports the outcome; answers the rewards as an item text ("" for none). */
export type FastBattleCallback = (won: boolean) => Promise<string> | string;

const MODE_PLAYING = 0;
const MODE_SHOWN = 1;

/** The outcome by power: the team's against the group's strength and attributes; equal powers win. */
export function fastOutcome(
  team: TeamMainModel,
  group: TableRow | undefined,
): { own: number; enemy: number; won: boolean } {
  // A power that does not convert to a number counts as 0, which keeps NaN out of the comparison
  // and the labels. With no group the enemy's power is 0, so a team at 0 still wins.
  const own = Number(team.getTeamPower()) || 0;
  const enemy = enemyPower(team, group);
  return { own, enemy, won: own >= enemy };
}

export class GateFastBattle extends AbstractSimpleComponent {
  selfRole: Node | null = null;
  enemyRole: Node | null = null;
  selfName: Label | null = null;
  enemyName: Label | null = null;
  hpLabel: Label | null = null;
  enemyHpLabel: Label | null = null;
  winNode: Node | null = null;
  loseNode: Node | null = null;
  /**
   * In both ghost lists the first node plays its clip once and the second loops after it; either
   * may be absent.
   */
  selfGhost: Node[] = [];
  enemyGhost: Node[] = [];
  fightEffNode: Node | null = null;
  fightEff: Node | null = null;

  gate: GateData | null = null;
  /**
   * Null until play has compared the powers, then fixed before the clash is animated.
   */
  won: boolean | null = null;
  /**
   * Set by a jump button and not reset in this class, so the panel leaves without the tip and
   * without ON_FAST_CLOSE.
   */
  _isJump = false;
  /**
   * The tip needs this flag as well as a non-empty _newModuleDatas; onClose clears the flag when
   * it starts the tip.
   */
  _showNewModule = false;
  _newModuleDatas: TableRow[] = [];
  _mode: number = MODE_PLAYING;
  private team: TeamMainModel | null = null;
  private closing = false;

  private get teamModel(): TeamMainModel {
    // Created on first use and then reused, so initData and the later power reading in play work
    // on the same model.
    return (this.team ??= new TeamMainModel());
  }

  /**
   * Errors from play, including a rejected callback, are logged here and not passed on, so a
   * caller awaiting init cannot tell a failed report from a completed one.
   */
  async init(gate: GateData, callback?: FastBattleCallback | null): Promise<void> {
    this.gate = gate;
    try {
      await this.play(gate, callback);
    } catch (e) {
      CC_ERROR("quick battle", e);
    } finally {
      // Even when the report failed, the panel can be left.
      this._mode = MODE_SHOWN;
    }
  }

  private async play(gate: GateData, callback?: FastBattleCallback | null): Promise<void> {
    const group = monsterGroupOf(gate.id);
    // Must precede fastOutcome, which asks this same model for the team's power.
    this.teamModel.initData();
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    const player = battle.setSelfPlayer();
    const enemy = battle.setMonsterEnemy(group);
    // Only the first role of a side is drawn. A side without roles gives undefined here, and its
    // figure is then null.
    const first = player.roles[0];
    const enemyFirst = enemy.roles[0];
    // A figure that cannot be drawn sits the fight out; its animations would never end.
    const drawn = async (role: Role | null, load: (r: Role) => Promise<void>): Promise<Role | null> => {
      if (!role) return null;
      try {
        // A failed load ends as null instead of a rejection, so the other figure and the rest of
        // the fight go on.
        await load(role);
        return role;
      } catch (e) {
        CC_WARN("quick battle figure", e);
        return null;
      }
    };
    // The two loads run side by side, and nothing is animated until both have settled.
    const [own, foe] = await Promise.all([
      drawn(first ? this.figure(this.selfRole, RoleGroup.PLAYER) : null, (r) =>
        r.initWithHeroId(String(first?.lihuiId ?? first?.classId ?? 0), first?.heroCloth),
      ),
      drawn(enemyFirst ? this.figure(this.enemyRole, RoleGroup.ENEMY) : null, (r) =>
        r.initWithMonsterId(enemyFirst?.classId ?? 0),
      ),
    ]);
    // The walk is a loop, so it is started without being awaited; names and powers are filled in
    // while it runs.
    void own?.runAnimation("walk", true);
    void foe?.runAnimation("walk", true);
    if (this.selfName) this.selfName.string = UiUtil.fitPlayerName(player.name);
    if (this.enemyName) this.enemyName.string = UiUtil.fitPlayerName(enemy.name);
    // The result rests on the powers alone. A figure that failed to load changes what is seen, not
    // who wins.
    const outcome = fastOutcome(this.teamModel, group);
    if (this.hpLabel) this.hpLabel.string = String(outcome.own);
    if (this.enemyHpLabel) this.enemyHpLabel.string = String(outcome.enemy);

    const won = outcome.won;
    this.won = won;
    // A negative horizontal scale mirrors the clash effect, so it faces the other way when the
    // team loses.
    if (this.fightEffNode) this.fightEffNode.scaleX = won ? 1 : -1;
    if (this.fightEff) this.fightEff.active = true;
    // Either may be null when its figure was not drawn, hence the optional calls below; awaiting
    // undefined simply goes on.
    const winner = won ? own : foe;
    const loser = won ? foe : own;
    // The winner attacks twice in a row while the clash effect plays once. The loser falls only
    // after both have finished.
    await Promise.all([
      winner?.runAnimation("attack").then(() => winner.runAnimation("attack")),
      UiUtil.runAnimation(this.fightEff, 0),
    ]);
    void winner?.runAnimation("rotate1", true);
    await loser?.runAnimation("die");
    // The ghosts belong to the losing side: a win shows the enemy's, a defeat the team's own.
    const [ghost, ghostLoop] = won ? this.enemyGhost : this.selfGhost;
    if (ghost) {
      ghost.active = true;
      await UiUtil.runAnimation(ghost, 0);
    }
    if (ghostLoop) {
      ghostLoop.active = true;
      // A looping clip has no end to wait for, so the result is shown while it keeps running.
      void UiUtil.runAnimation(ghostLoop, 0, WrapMode.Loop);
    }
    const result = won ? this.winNode : this.loseNode;
    if (result) result.active = true;
    this.playResultSound(won);
    await UiUtil.runAnimation(result, 0);

    // The report comes after the result clip, so rewards never cover the fight; without a callback
    // there is nothing to report.
    if (!callback) return;
    // While this is pending _mode is still playing, so the panel cannot be closed before the
    // report has settled. A rejection skips the toast and ends in init's catch.
    const text = await callback(won);
    const icons = IconManager.getInstance();
    const items = icons.recountItems(icons.str2datas(text ?? ""));
    if (items.length) await GameFacade.MsgBoxMgr.addToastItem(items);
  }

  private figure(holder: Node | null, side: number): Role | null {
    // Without a live holder there is no figure, and drawn then passes the null on without loading.
    if (!holder?.isValid) return null;
    const role = Role.create(holder);
    role.Group = side;
    return role;
  }

  private playResultSound(won: boolean): void {
    const audio = AppFacade.find("AudioMgr");
    if (!audio) return;
    // The music is lowered before the result sound starts and raised again by the callback handed
    // to playEffect.
    audio.setBgmVolume(VolumeLevel.Low);
    audio.playEffect(won ? GLOBAL_SOUND.BATTLE_WIN : GLOBAL_SOUND.BATTLE_LOSE, false, () =>
      audio.setBgmVolume(VolumeLevel.High, VolumeLevel.Low),
    );
  }

  onClose(): void {
    // Ignored while the fight or its report is running, and again once closing has begun.
    if (this._mode === MODE_PLAYING || this.closing) return;
    // The tip is shown only if no jump was made, the flag is set and there is at least one
    // feature; otherwise the panel closes at once.
    if (this._isJump || !this._showNewModule || this._newModuleDatas.length === 0) {
      this.close();
      return;
    }
    // Cleared before the tip is requested, so a second onClose during the wait takes the direct
    // path above and closes the panel.
    this._showNewModule = false;
    // The content is hidden but the panel itself stays alive until the tip calls back.
    for (const child of this.node.children) child.active = false;
    // Handed to the tip twice and also used by the failure path; calling it more than once is
    // harmless because of the flag in close.
    const close = () => this.close();
    AppFacade.UIMgr.pushView(UIID.UINewModuleOpenTip)
      .then((tip) => {
        if (tip) tip.init(this._newModuleDatas, close, close);
        else close();
      })
      .catch((e: unknown) => {
        CC_ERROR("new features tip", e);
        close();
      });
  }

  private close(): void {
    if (this.closing) return;
    // Set before closeView, so a call arriving while the panel is closing returns early.
    this.closing = true;
    closeView(this);
  }

  /** A jump button: the panel goes (when it may) without the stage screen's refresh, then the jump. */
  private jump(then: () => unknown): void {
    // Comes before close because onDestroy reads it. During the fight only the flag is set and the
    // jump made; the panel stays, and a later onClose closes it without the tip.
    this._isJump = true;
    if (this._mode !== MODE_PLAYING) this.close();
    // Starting the action inside a promise chain sends a synchronous throw and a rejected promise
    // to the same catch.
    Promise.resolve()
      .then(then)
      .catch((e: unknown) => CC_ERROR("quick battle jump", e));
  }

  onTeam(): void {
    this.jump(() => AppFacade.UIMgr.push(UIID.UITeam));
  }

  /**
   * This and the next two buttons post the same command and differ only in the type number.
   */
  onShengJi(): void {
    this.jump(() => post(CommandConst.JUMP_TO_CULTIVATE, { type: 1 }));
  }

  onJueXing(): void {
    this.jump(() => post(CommandConst.JUMP_TO_CULTIVATE, { type: 2 }));
  }

  onQiangHua(): void {
    this.jump(() => post(CommandConst.JUMP_TO_CULTIVATE, { type: 3 }));
  }

  onRoll(): void {
    this.jump(() => AppFacade.UIMgr.push(UIID.UIRoll));
  }

  override onDestroy(): void {
    super.onDestroy();
    // Tied to destruction rather than to onClose, so the message goes out however the panel is
    // removed, except after a jump.
    if (!this._isJump) post(MESSAGE_BATTLE.ON_FAST_CLOSE);
  }
}

registerComponent("GateFastBattle", GateFastBattle);
// A layout may omit any of these nodes, which is why the class keeps them nullable.
declareLayout<GateFastBattle, UIViewSettings>(GateFastBattle, {
  fields: {
    selfRole: { type: Node, optional: true },
    enemyRole: { type: Node, optional: true },
    selfName: { type: Label, optional: true },
    enemyName: { type: Label, optional: true },
    hpLabel: { type: Label, optional: true },
    enemyHpLabel: { type: Label, optional: true },
    winNode: { type: Node, optional: true },
    loseNode: { type: Node, optional: true },
    selfGhost: { type: Node, array: true, optional: true },
    enemyGhost: { type: Node, array: true, optional: true },
    fightEffNode: { type: Node, optional: true },
    fightEff: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIChapterFastBattle, showType: UIShowTypes.UIAddition },
});
