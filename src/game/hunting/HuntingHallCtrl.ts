/**
 * The hunting hall's flows: the joinable teams (only those below their capacity, in the server's order),
 * creating a team, joining a picked one with the hall's refusal texts, and the one-key join that tries
 * the two-member teams of a page before the one-member ones, page after page.
 */
import { SYSTEM } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconManager } from "../framework/manager/IconManager";
import { entriesLine } from "./HuntingEnterCtrl";
import type { HuntingHallView } from "./HuntingHallView";
import { HuntingModel, type TeamRecord } from "./HuntingModel";

/** Teams a page of the list holds. */
export const PAGE_SIZE = 20;
/** The hall's list kind (hunting teams). */
const HUNT_KIND = 1;
export const NO_TEAMS = "当前没有可加入队伍";
/** `SYSTEM` row of the reward preview; `STRINGS` row of the recommended power. */
const PREVIEW = 663;
const REC_FIGHT = 1432;

/** Refusal texts of a picked join by reply code; other codes are silent. */
export const JOIN_REFUSALS: ReadonlyMap<number, number> = new Map([
  [RESULTS_CODE.TEAM_IN_TEAM, 1426],
  [RESULTS_CODE.TEAM_FULL, 1399],
  [RESULTS_CODE.TEAM_GONE, 1424],
  [RESULTS_CODE.TEAM_PRIVATE, 1400],
]);

const size = (t: TeamRecord) => (Array.isArray(t.members) ? t.members.length : 0);

export class HuntingHallCtrl extends AbstractController<HuntingHallView, HuntingModel> {
  teamList: TeamRecord[] = [];

  init(): void {
    this.model = new HuntingModel();
  }

  async initContent(): Promise<void> {
    const list = this.refreshList();
    const preview = String(StaticData.getValue(SYSTEM, PREVIEW, SYSTEM.VALUE, true) ?? "");
    this.view.showHeader(entriesLine(), IconManager.getInstance().str2datas(preview), UiUtil.stringId(REC_FIGHT));
    await list;
  }

  async refreshList(): Promise<void> {
    const page = await this.m.reqQueryTeamList(HUNT_KIND, 1, PAGE_SIZE);
    if (!page) {
      this.view.showTeams([], NO_TEAMS);
      return;
    }
    this.teamList = page.filter((t) => size(t) < (Number(t.memberMax) || 0));
    this.view.showTeams(this.teamList, this.teamList.length ? null : NO_TEAMS);
  }

  async createTeam(): Promise<void> {
    const rsp = await this.m.reqCreateTeam(HUNT_KIND, 0);
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    await AppFacade.UIMgr.close(this.view);
    await AppFacade.UIMgr.push(UIID.UIShouLieGroup);
  }

  async onJoinTeam(teamId: number): Promise<void> {
    const rsp = await this.m.reqJoinTeam(teamId);
    if (!rsp) return;
    if (rsp.code === RESULTS_CODE.SUCCESS) {
      await AppFacade.UIMgr.close(this.view);
      await AppFacade.UIMgr.push(UIID.UIShouLieGroup);
      return;
    }
    const text = JOIN_REFUSALS.get(rsp.code);
    if (text !== undefined) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(text));
  }

  /** 1 when a team was joined (the room is over the hall), 0 when none could be. */
  async oneKeyJoin(page = 1): Promise<number> {
    for (let p = page; ; p++) {
      const teams = await this.m.reqQueryTeamList(HUNT_KIND, p, PAGE_SIZE);
      if (!teams) break;
      for (const want of [2, 1]) {
        for (const t of teams) {
          if (size(t) !== want) continue;
          const rsp = await this.m.reqJoinTeam(Number(t._id));
          if (rsp?.code === RESULTS_CODE.SUCCESS) {
            await AppFacade.UIMgr.push(UIID.UIShouLieGroup);
            return 1;
          }
        }
      }
      if (teams.length < PAGE_SIZE) break;
    }
    GameFacade.MsgBoxMgr.addToast(NO_TEAMS);
    return 0;
  }
}
