/**
 * The exam formation (`UIHuiMengExamTeam`): heroes for one battle against the current examiner. It stays
 * after a battle only when the player chose to go on (flag 2); any other return closes it.
 */
import { MESSAGE_BATTLE } from "../../const/MessageConst";
import { MONSTER_GROUP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconSkill } from "../common/node/icon/IconSkill";
import { ICON_TYPE } from "../common/node/icon/IconType";
import type { TempTeamEntry } from "../common/node/tempteam/TempTeamCard";
import { TempTeamNode } from "../common/node/tempteam/TempTeamNode";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { FLAG_GO_ON } from "./HmExamFlow";
import { HmExamTeamCtrl, type HmExamTeamScreen } from "./HmExamTeamCtrl";

/**
 * Opens without arguments; the examiner and the heroes come from the models.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuiMengExamTeam]: null;
  }
  interface UIViewMap {
    [UIID.UIHuiMengExamTeam]: HmExamTeamView;
  }
}

/**
 * Makes a catch handler that logs under the given name, for promises started from handlers that
 * don't wait.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The view draws and collects the choice, while the controller decides. initContent calls back
 * into initPicker and showExaminer; onChallenge reads the choice through chosen. After the battle
 * the result panels' closing message leads to back, which either fills the screen anew or leaves
 * it.
 */
export class HmExamTeamView extends AbstractComponent<HmExamTeamCtrl> implements HmExamTeamScreen {
  tempTeamNode: TempTeamNode | null = null;
  lbllevel: Label | null = null;
  spLihui: Node | null = null;
  lblFight: Label | null = null;
  lblSpeed: Label | null = null;
  lblDef: Label | null = null;
  lblDodge: Label | null = null;
  lblDestiny: Label | null = null;
  iconSkill: IconSkill | null = null;

  onLoad(): void {
    // The controller needs its model before onOpen calls initContent, so init runs right here.
    this.controller = new HmExamTeamCtrl(this);
    this.controller.init();
    // The battle is no scene screen: its end is told by the result panels leaving it.
    this.RegisterMessage([MESSAGE_BATTLE.ON_RESULT_CLOSE]);
  }

  override onOpen(): void {
    this.controller?.initContent();
  }

  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_BATTLE.ON_RESULT_CLOSE)) this.back();
    return undefined;
  }

  /** Back from a battle: go on with flag 2, else close. */
  back(): void {
    const cache = PlayerData.Cache;
    // The flag is used up by one return: it is cleared before the refill, so the next battle needs
    // it set again or the screen closes. The refill reads the used heroes and the current examiner
    // afresh.
    if (cache.checkHmShowFlag(FLAG_GO_ON)) {
      cache.clearHmShowFlag(FLAG_GO_ON);
      this.controller?.initContent();
    } else this.onClose();
  }

  initPicker(entries: TempTeamEntry[], max: number): void {
    // max is the team's size limit, at least one hero when the setting is empty or 0.
    this.tempTeamNode?.init({ actors: entries, max });
  }

  showExaminer(group: TableRow): void {
    const set = (label: Label | null, column: string) => {
      if (label) label.string = String(num(group[column]));
    };
    set(this.lbllevel, MONSTER_GROUP.LEVEL);
    // Label and column names differ in places: lblFight shows the HP column and lblDestiny the
    // ATTACK column.
    set(this.lblFight, MONSTER_GROUP.HP);
    set(this.lblSpeed, MONSTER_GROUP.SPEED);
    set(this.lblDef, MONSTER_GROUP.DEFENSE);
    set(this.lblDodge, MONSTER_GROUP.DODGE);
    set(this.lblDestiny, MONSTER_GROUP.ATTACK);
    // The column holds ids joined by "#", and only the first is drawn: "301#302" gives 301. A
    // result of 0 leaves the picture as it is.
    const head = num(String(group[MONSTER_GROUP.HEAD_IDS] ?? "").split("#")[0]);
    if (this.spLihui && head) this.safeReplaceSpriteTextureWithResId(this.spLihui, head).catch(failed("examiner"));
    // Skills are joined by "|" instead, and again the first one counts: "12|7" gives 12. With 0
    // the icon isn't refreshed.
    const skill = num(String(group[MONSTER_GROUP.SKILLS] ?? "").split("|")[0]);
    if (skill) this.iconSkill?.refresh({ type: ICON_TYPE.SKILL, classId: skill, mode: 0 });
  }

  chosen(): TempTeamEntry[] {
    // Without a picker the list is empty, which the controller answers with the toast for no
    // chosen hero.
    return this.tempTeamNode?.getSelectActors() ?? [];
  }

  onChallenge(): void {
    // A rejected exam start ends in the log here, before the battle screen is pushed, so the
    // player stays on the formation.
    this.controller?.onChallenge().catch(failed("palace battle"));
  }

  onOneKey(): void {
    this.tempTeamNode?.oneKey();
  }

  onClose(): void {
    // Also the way out that back takes when the player didn't choose to go on.
    AppFacade.UIMgr.closeOrPop(this).catch(failed("leaving the formation"));
  }
}

registerComponent("HmExamTeamView", HmExamTeamView);
declareLayout<HmExamTeamView, UIViewSettings>(HmExamTeamView, {
  fields: {
    tempTeamNode: { type: TempTeamNode },
    lbllevel: { type: Label },
    spLihui: { type: Node },
    lblFight: { type: Label },
    lblSpeed: { type: Label },
    lblDef: { type: Label },
    lblDodge: { type: Label },
    lblDestiny: { type: Label },
    iconSkill: { type: IconSkill },
  },
  settings: { uiId: UIID.UIHuiMengExamTeam, showType: UIShowTypes.UIFullScreen },
});
