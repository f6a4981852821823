/** The picker's empty states and mode texts, over a small realm and a view that records what it is told. */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { fakeService } from "../../../test/util/fakes";
import { installTables } from "../../../test/util/tables";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Controller } from "../../framework/core/Controller";
import "../actor/ActorServicesPlug";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { type ActorDetail, ActorListCtrl, type ActorListViewPort, NO_MATCH } from "./ActorListCtrl";
import { SORT_TYPE } from "./panel/FilterTypes";

/**
 * The string ids the tested states read, each given a text that contains its own id, so 394 reads
 * as 文394.
 */
const STRINGS = [393, 394, 741, 744].map((id) => [id, `文${id}`]);

/**
 * Keeps the last value of each call the tests look at; the remaining methods are empty because no
 * test here depends on them.
 */
class FakeList implements ActorListViewPort {
  main = true;
  detail: ActorDetail | null | undefined;
  bar: [boolean, string, string | null, boolean] = [false, "", null, false];
  onButton: (() => void) | null = null;
  mode: [string, number] = ["", 0];
  shown: string[] = [];
  showMain(on: boolean) {
    this.main = on;
  }
  showDetail(d: ActorDetail | null) {
    this.detail = d;
  }
  setButtonsActive() {}
  setModeTexts(text: string, rule: number) {
    this.mode = [text, rule];
  }
  setJiaNan(show: boolean, text: string, btn: string | null, cb: (() => void) | null) {
    // The fourth cell only says whether a callback came along; the callback itself is kept in
    // onButton so a test can press it.
    this.bar = [show, text, btn, !!cb];
    this.onButton = cb;
  }
  setFilterRedActive() {}
  initView(actors: readonly { hero: { id?: unknown } }[]) {
    this.shown = actors.map((a) => String(a.hero.id));
  }
  setFilterBar() {}
  close() {}
}

let restore: (() => void) | null = null;
beforeAll(() =>
  installTables([
    {
      name: "strings",
      columns: [
        { name: "id", type: "Int32" },
        { name: "text", type: "String" },
      ],
      rows: STRINGS,
    },
  ]),
);
afterAll(() => StaticData.reset());
// Managers and player data are shared between tests, so they are reset each time. Clearing restore
// keeps a later test from undoing the same fake twice.
afterEach(() => {
  restore?.();
  restore = null;
  ActorManager.reset();
  Controller.reset();
  PlayerData.reset();
});

function open(tree: PlayerTree, tag = "add"): FakeList {
  // The snapshot goes in before initData, which sets up the actors for the player just installed;
  // fields in the given tree override the default main record.
  PlayerData.installSnapshot({ main: { id: "p1", heroId: "r", teamIndex: 0 }, ...tree });
  ActorManager.getInstance().initData();
  const view = new FakeList();
  const ctrl = new ActorListCtrl(view);
  ctrl.init();
  // Transmission passes quality 0 and awakening step 0. Both being non-null makes the model select
  // by exact match instead of leaving out team members.
  ctrl.setView(tag, tag === "transmission" ? 0 : null, tag === "transmission" ? 0 : null);
  return view;
}

describe("the picker's empty states", () => {
  it.each([
    ["no hero, no academy child: the draws", {}, "add", ["文394", "侍臣祈愿"], ["上阵", 28]],
    [
      "no hero, academy children: the academy",
      { heros: {}, heroAcademys: { k1: {} } },
      "add",
      ["文393", "探望后裔"],
      ["上阵", 28],
    ],
    ["no transmission target: no button", {}, "transmission", ["文741", null], ["文744", 42]],
  ])("%s", (_case, extra, tag, [text, button], mode) => {
    const view = open(extra, tag);
    // Only the text and the button label of the bar are compared, since slice(1, 3) drops the show
    // flag and the callback flag.
    expect([view.main, view.detail, view.bar.slice(1, 3), view.mode]).toEqual([false, null, [text, button], mode]);
  });

  it("opens the consort draws from the bar's button when there is no academy child", () => {
    const pushView = vi.fn(async () => null);
    restore = fakeService("UIMgr", { pushView });
    const view = open({});
    // Were the callback null, nothing would be pushed and the expectation below would fail.
    view.onButton?.();
    expect(pushView).toHaveBeenCalledWith(UIID.UIRoll, null);
  });

  it("shows the no-match text and the placeholder when the filters leave nothing", () => {
    const view = open({ heros: { a: { id: "a", stId: 1, isGuard: 1 } }, heroFights: { a: { fight: 1 } } });
    // The first opening has no filter record, so the guard is listed and the bar stays hidden;
    // this proves the hero is a candidate before the filter is set.
    expect([view.main, view.shown, view.bar[0]]).toEqual([true, ["a"], false]);
    PlayerData.Cache.TeamFilter = {
      sortType: SORT_TYPE.POWER,
      filterOccupationMode: 1,
      filterCampMode: 0,
      filterBloodModes: [0],
    };
    // Opening again within the same test keeps the cached filter, because the resets run only
    // after the test.
    const again = open({ heros: { a: { id: "a", stId: 1, isGuard: 1 } }, heroFights: { a: { fight: 1 } } });
    // The main panel stays on: candidates exist and only the filtered list is empty, which gives
    // the no-match bar instead of the draws.
    expect([again.main, again.shown, again.detail, again.bar.slice(0, 2)]).toEqual([true, [], null, [true, NO_MATCH]]);
  });
});
