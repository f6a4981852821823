/** One opponent card of the grade arena: rank, name, power, the failed mark, and challenge or sweep. */

import { MESSAGE_HUIMENG, MESSAGE_PVP } from "../../../const/MessageConst";
import { GRADE, JJCRANK } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { PVPModel } from "../../pvp";
import { HmModel } from "../HmModel";
import "../HmMessages";
import type { HmPvpOpponent } from "../HmPvpModel";

/** The sweep card's index. */
export const SWEEP_INDEX = 4;
const DEFAULT_SWEEPS = 5;
/** A robot's team, the own team. */
const TEAM_ROBOT = 726;
const TEAM_SELF = 330;

/** "切磋<n>次": the attempts left, 5 when there are none. */
export function sweepLabel(): string {
  // A `fightCount` of 3 gives "切磋3次", while 0 gives "切磋5次".
  const n = num(PlayerData.Player?.alliancePlayerBaseData?.fightCount);
  return `切磋${n > 0 ? n : DEFAULT_SWEEPS}次`;
}

/** The power of a card: `pow`, then the public record's, then the fight value. */
export function cardPower(e: HmPvpOpponent): number {
  // `||` rather than `??`, so a zero also falls through to the next source: `pow` 0 with a public
  // power of 1200.7 gives 1200.
  return Math.floor(num(e.pow) || num(e.simpleShowData?.pow) || num(e.fightVal));
}

/**
 * The card decides nothing about a fight: it posts its entry as a message for challenge or sweep.
 * `init` stores entry and index before `draw`, which reads both, and `draw` can be called again
 * alone to show changed model data.
 */
export class HmPvpItem extends AbstractSimpleComponent {
  lblRank: Label | null = null;
  lblName: Label | null = null;
  lblPower: Label | null = null;
  spFailed: Node | null = null;
  btnChallenge: Node | null = null;
  btnSweep: Node | null = null;
  lblSweep: Label | null = null;
  dropTip: Node | null = null;
  ani: Animation | null = null;

  entry: HmPvpOpponent | null = null;
  index = 0;
  /**
   * True while the entrance timer is pending, so a second `init` in that time redraws the card but
   * starts no second timer.
   */
  private playing = false;

  init(entry: HmPvpOpponent | null, index: number): void {
    this.entry = entry;
    this.index = index;
    // Drawn before the early return, so an entry replaced or cleared during the entrance still
    // takes effect.
    this.draw();
    if (this.playing || !entry) return;
    // Out of sight until its turn: an inactive node would not run its own timer.
    this.playing = true;
    this.node.opacity = 0;
    // The delay grows by a tenth of a second per card, so index 0 comes at once and index 4 after
    // 0.4 s. The callback reads `this.entry` instead of the parameter, because `init` may have
    // changed it during the wait.
    this.scheduleOnce(() => {
      this.playing = false;
      this.node.opacity = 255;
      this.node.active = this.entry !== null;
      this.ani?.play("jiazai3");
    }, index / 10);
  }

  draw(): void {
    const e = this.entry;
    this.node.active = e !== null;
    if (!e) return;
    // If no model is registered, a fresh one serves this draw, so the checks below need no null
    // case.
    const hm = GetModel(HmModel) ?? new HmModel();
    const drop = num(StaticData.getValue(GRADE, hm.CurGrade, GRADE.DROP_RANK, true));
    if (this.lblRank) this.lblRank.string = String(e.rank);
    // A drop rank of 0 turns the tip off. With 20, rank 21 shows it and rank 20 does not.
    setShown(this.dropTip, drop > 0 && e.rank > drop);
    // A "#" in the id marks a robot, and what follows the first one is its row in the rank table:
    // an id ending in "#12" looks up row "12".
    const robot = e.id.includes("#");
    const name = robot
      ? String(StaticData.getValue(JJCRANK, e.id.slice(e.id.indexOf("#") + 1), JJCRANK.NAME, true) ?? "")
      : UiUtil.fitPlayerName(String(e.simpleShowData?.name ?? ""));
    if (this.lblName) this.lblName.string = name;
    if (this.lblPower) this.lblPower.string = UiUtil.n2bmk(cardPower(e));
    // The card at `SWEEP_INDEX` offers the sweep in place of the challenge, and it never carries
    // the failed mark, whatever the model says of its opponent.
    const sweep = this.index === SWEEP_INDEX;
    setShown(this.btnChallenge, !sweep);
    setShown(this.btnSweep, sweep);
    setShown(this.spFailed, !sweep && hm.checkHmPvpHasFailed(e.id));
    if (sweep) this.refreshSweepLabel();
  }

  refreshSweepLabel(): void {
    if (this.lblSweep) this.lblSweep.string = sweepLabel();
  }

  onChallenge(): void {
    if (this.entry) post(MESSAGE_HUIMENG.HM_PVP_CHALLENGE, this.entry);
  }

  /** A robot has no team to show, nor is the own one shown here. */
  async onShowTeam(): Promise<void> {
    const id = this.entry?.id;
    if (!id) return;
    if (id.includes("#")) return void GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEAM_ROBOT));
    if (id === PlayerData.RealUID) return void GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEAM_SELF));
    // The detail has to arrive before the screen is pushed, since its fight data is turned into
    // the group that the soldier list is initialised with.
    const rsp = await new PVPModel().reqGetFightDetail(id, 1);
    const group = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).setRealEnemy(rsp.fightStruct);
    const view = await AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList);
    // A missing view or controller skips the initialisation, yet the message below is still
    // posted. The first argument is the hp of the first role.
    view?.controller?.init(num(rsp.fightStruct?.roles?.[0]?.hp), group);
    post(MESSAGE_PVP.PVP_SHOW_TEAM, id);
  }

  onSweep(): void {
    if (this.entry) post(MESSAGE_HUIMENG.HM_PVP_SWEEP, this.entry);
  }
}

registerComponent("HmPvpItem", HmPvpItem);
// `ani` alone is optional here, which is why the entrance plays it through `?.`; without it the
// card simply appears.
declareLayout<HmPvpItem>(HmPvpItem, {
  fields: {
    lblRank: { type: Label },
    lblName: { type: Label },
    lblPower: { type: Label },
    spFailed: { type: Node },
    btnChallenge: { type: Node },
    btnSweep: { type: Node },
    lblSweep: { type: Label },
    dropTip: { type: Node },
    ani: { type: Animation, optional: true },
  },
});
