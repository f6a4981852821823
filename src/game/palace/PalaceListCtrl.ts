/**
 * The palace list's flows: which palaces a mode lists, the no-room tip of an empty placement, the
 * palace screen a click opens, and the city-map road of an unopened palace's building.
 */
import { CommandConst, MESSAGE_SIMCITY } from "../../const/MessageConst";
import { PALACE, SC_BUILDING } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { type BuildPlanEntry, SimCityModel } from "../simcity";
import "../simcity/SimCityMessages";
import { type PalaceNode, PLAN } from "./node/PalaceNode";
import type { PalaceListView } from "./PalaceListView";
import { PALACE_MODE, PalaceMainModel, SERVANT_RANK } from "./PalaceMainModel";
import type { PalaceInfo } from "./PalaceModel";

const TEXT = { NO_ROOM_TITLE: 130, NO_ROOM: 594 };
/**
 * Spread into the camera message beside the building id when the map is sent to a building under
 * way.
 */
const FOCUS = { scale: 1.08, offset: { x: -200, y: -150 } };

export class PalaceListCtrl extends AbstractController<PalaceListView, PalaceMainModel> {
  /**
   * The order is that of the drawn items: drawing and clicking both find their palace by list
   * index, so this array and the list's count must change together.
   */
  palaces: PalaceInfo[] = [];
  /**
   * Build-plan entries keyed by palace id, not by list index. refresh rebuilds the map whenever it
   * fills the list.
   */
  states = new Map<number, BuildPlanEntry>();
  private city: SimCityModel | null = null;

  init(): void {
    this.model = new PalaceMainModel();
  }

  get City(): SimCityModel {
    // Created on first use and then kept for the controller's life.
    return (this.city ??= new SimCityModel());
  }

  /**
   * The person and rank are stored before refresh because the rank mode filters palaces by the
   * stored rank. Servant mode ignores the rank passed in and uses SERVANT_RANK; browse mode stores
   * neither.
   */
  initContent(mode: number, person: Actor | null = null, rankId = 0): void {
    const m = this.m;
    m.mode = mode;
    if (mode === PALACE_MODE.RANK || mode === PALACE_MODE.SERVANT) {
      m.actor = person;
      m.weifenId = mode === PALACE_MODE.RANK ? rankId : SERVANT_RANK;
    }
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const mode = m.mode;
    this.palaces =
      mode === PALACE_MODE.RANK
        ? m.getFPPalacesHadRoom()
        : mode === PALACE_MODE.SERVANT
          ? m.getGNuPalacesHadRoom()
          : m.getAllPalaces();
    this.view.showTitle(mode === PALACE_MODE.BROWSE ? "侍臣宫殿" : "分配宫殿", mode === PALACE_MODE.BROWSE);
    // Only a placement treats an empty result as a dead end. It hides the list, shows the tip and
    // leaves before any states are computed.
    if (mode !== PALACE_MODE.BROWSE && this.palaces.length === 0) {
      this.view.showList(false);
      this.showNoRoomTip();
      return;
    }
    // The states must be ready before fillList, since refreshItem looks them up for each item it
    // draws and skips an item without one.
    this.states = new Map(
      this.palaces.map((p) => [
        p.palacId,
        this.City.getBuildPlanState(num(StaticData.getValue(PALACE, p.palacId, PALACE.BUILD_ID, true))),
      ]),
    );
    this.view.showList(true);
    this.view.fillList(this.palaces.length);
  }

  refreshItem(item: PalaceNode, index: number): void {
    const palace = this.palaces[index];
    const state = palace ? this.states.get(palace.palacId) : undefined;
    if (palace && state) item.refresh(palace, state);
  }

  async onClickItem(index: number): Promise<void> {
    const palace = this.palaces[index];
    if (!palace) return;
    // A palace of level 0 opens only while its building is under way; from level 1 on the build
    // state does not matter.
    if (palace.level === 0 && this.states.get(palace.palacId)?.state !== PLAN.GOING) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIPalaceRoom);
    const room = view?.controller;
    if (!room) return;
    const m = this.m;
    // Browsing passes the palace alone. A placement also hands over the mode, person and rank, so
    // the palace screen can carry on with the conferral.
    if (m.mode === PALACE_MODE.BROWSE) await room.init(palace);
    else await room.init(palace, m.mode, m.actor, m.weifenId);
  }

  showNoRoomTip(): void {
    GameFacade.MsgBoxMgr.addJiaLanBox(
      UiUtil.stringId(TEXT.NO_ROOM_TITLE),
      UiUtil.stringId(TEXT.NO_ROOM),
      "建造宫殿",
      () => post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SC_BUILD }),
    ).catch((e: unknown) => CC_ERROR("no-room tip", e));
  }

  /** The item's button: the building under way or built on the map, else its cost and the placing. */
  async goBuild(_palace: PalaceInfo, state: BuildPlanEntry): Promise<void> {
    const ui = AppFacade.UIMgr;
    if (state.state === PLAN.GOING) {
      // The map screen is awaited before the message is posted, so that it is there to react to
      // the camera request.
      await ui.push(UIID.UISimCityMap);
      post(MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD, { id: state.id, ...FOCUS });
      return;
    }
    // A missing cost becomes an empty string before parsing. In the tests' table the cost
    // "2,90002,100" means 100 of item 90002.
    const cost = GameFacade.IconMgr.str2datas(String(state.sdata?.[SC_BUILDING.COST] ?? ""));
    const check = PlayerData.checkItemsEnough(cost);
    if (!check.enough && check.item) {
      // The shop receives the item that is short and a callback that recomputes this list, so its
      // items can be redrawn with current states.
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: check.item, cb: () => this.refresh() },
      });
      return;
    }
    // As with the camera request, the map has to be open before it is told which building to
    // place.
    await ui.push(UIID.UISimCityMap);
    post(MESSAGE_SIMCITY.READY_TO_BUILD, { id: state.id });
  }
}
