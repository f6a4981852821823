/** The new-blood panel's flows: the page of one running new-blood event, page moves and its two ways out. */
import { CommandConst, MESSAGE_ACTOR, MESSAGE_ROLL } from "../../../../const/MessageConst";
import { ARCHIVE_RACE, CAMP, HERO, OCCUPATION, RACE } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post, send } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { ActorBaseModel } from "../../../actor";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { NewRaceModel } from "../../NewRaceModel";
import type { NewRaceView } from "./NewRaceView";

/**
 * Turns the model's current new-blood entry into a plain page record and hands it to the view to
 * draw. The model owns the page index and the list of events; the arrow handlers move that index
 * and then redraw through refresh. Static tables supply the pictures and names, while the
 * countdown is worked out at each refresh and does not tick by itself. Leaving goes either back to
 * the dream page or on to the event's own screen.
 */
const TIME_TIP = 1668;

/** What one page shows: pictures (0 hides), texts and the up to two occupation icons. */
export interface NewRacePage {
  photoRes: number;
  titleRes: number;
  bloodTitle: string;
  ancestorName: string;
  timeTip: string;
  raceRes: number;
  campRes: number;
  jobRes: number[];
}

export class NewRaceCtrl extends AbstractController<NewRaceView, NewRaceModel> {
  protected override readonly modelClass = NewRaceModel;

  init(): void {
    this.m.Index = 0;
    this.refresh();
    this.view.breathe();
  }

  /**
   * Coming back to the panel starts again at the first page, whatever page was open before.
   */
  onShow(): void {
    this.m.Index = 0;
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    // Set before the entry check so that an empty model also hides the arrow: with Max 0 the test
    // is 0 < -1, which is false.
    this.view.showRightArrow(m.Index < m.Max - 1);
    const entry = m.getData();
    if (!entry) return;
    const archive = StaticData.getData(ARCHIVE_RACE, entry.race, true);
    const ancestry = entry.ancestry;
    // "11#12" gives two jobs. A missing or empty cell splits into one empty string, which the
    // filter drops, leaving no jobs.
    const jobs = String(ancestry?.[RACE.JOB] ?? "")
      .split("#")
      .filter((j) => j !== "");
    const page: NewRacePage = {
      photoRes: num(archive?.[ARCHIVE_RACE.XINXUE_RESID]),
      titleRes: num(archive?.[ARCHIVE_RACE.XINXUE_TITLE_RESID]),
      bloodTitle: String(ancestry?.[RACE.ANCESTOR_TITLE] ?? ""),
      ancestorName: String(StaticData.getValue(HERO, String(ancestry?.[RACE.ANCESTOR] ?? ""), HERO.NAME, true) ?? ""),
      timeTip: UiUtil.stringId(TIME_TIP, UiUtil.s2fullDay(entry.acStatic.sdata.over - PlayerData.SystemTime)),
      raceRes: num(archive?.[ARCHIVE_RACE.ROLL_RESID]),
      campRes: num(StaticData.getValue(CAMP, String(ancestry?.[RACE.CAMP] ?? ""), CAMP.ICON, true)),
      jobRes: jobs.slice(0, 2).map((j) => num(StaticData.getValue(OCCUPATION, j, OCCUPATION.ICON, true))),
    };
    this.view.showPage(page);
  }

  onLeft(): void {
    const m = this.m;
    // On the first page the index stays at 0 and the dream page is asked for instead.
    if (m.Index === 0) {
      post(MESSAGE_ROLL.ROLL_SHOW_DREAM);
      return;
    }
    m.Index -= 1;
    this.refresh();
  }

  onRight(): void {
    const m = this.m;
    // The index is raised first and checked after. With two pages, 0 becomes 1 and is drawn; a
    // further call makes it 2, which is set back to 1 without a redraw. With no pages it returns
    // to 0.
    m.Index += 1;
    this.view.showRightArrow(m.Index < m.Max - 1);
    if (m.Index > m.Max - 1) {
      m.Index = Math.max(0, m.Max - 1);
      return;
    }
    this.refresh();
  }

  async onDetail(): Promise<void> {
    const ancestor = this.m.getData()?.ancestry?.[RACE.ANCESTOR];
    const actor = ancestor === undefined ? null : new ActorBaseModel().createActor(String(ancestor));
    if (!actor) return;
    // The order matters: the screen is opened first, then the actor is sent and awaited, and only
    // then are the tabs switched for that actor.
    const view = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
    view?.setBaseTabsNodeActiveWithSoldier(true, actor);
  }

  onJump(): void {
    const entry = this.m.getData();
    if (!entry) return;
    // The jump carries the event type of the page on show, so it depends on the current index.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: entry.hdType, ignoreGroup: true });
  }
}
