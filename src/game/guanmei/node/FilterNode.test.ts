/*
 * Checks the filter row's selection rules by clicking its option buttons and reading three things:
 * which buttons are on, the ids the row holds and the messages it posts. One listener registered
 * on the shared controller collects the message bodies for the whole file, and the list is emptied
 * after each test. Clicks and marks are given as button indexes while reports carry ids, so most
 * expectations translate between the two. The last block tests sortOption alone, without a row.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { Button, Label } from "../../../engine/widgets";
import { Controller, type MessageListener } from "../../../framework/core/Controller";
import { isMessage, type Message } from "../../../framework/core/Message";
import { HERO_ORDER } from "../../bag/HeroFilterModel";
import { FilterType } from "../../common/filter/FilterModel";
import type { FilterButtonData } from "./FilterButton";
import { FilterNode, type FilterNodeGroup, type FilterNodeOptions, sortOption } from "./FilterNode";

const reports: { type: FilterType; selectIds: number[] }[] = [];
/**
 * Registered once when the module loads. The guard narrows the body to the type and ids of this
 * one message before it is stored.
 */
const listener: MessageListener = {
  OnMessage(m: Message) {
    if (isMessage(m, MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE) && m.Body) reports.push(m.Body);
  },
};
Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE]);
// The array is emptied in place because the listener keeps pushing into this same constant.
afterEach(() => {
  reports.length = 0;
});

/** Buttons "全部" (id 0) and then ids 6, 5, 4 at indexes 1 to 3; all but "全部" can be taken back. */
function buttons(cancel = true): FilterButtonData[] {
  // Index and id differ on purpose of the lookup: index 1 is id 6, index 2 is id 5 and index 3 is
  // id 4, so click(2) concerns id 5.
  return [
    { id: 0, name: "全部", index: 0 },
    ...[6, 5, 4].map((id, i) => ({ id, name: `q${id}`, index: i + 1, cancle: cancel })),
  ];
}

function make(groups: FilterNodeGroup[], title?: string, options?: FilterNodeOptions) {
  // Only the title is supplied. The row creates the option holder itself, and the switch row only
  // when there are several groups.
  const node = new Node("row").addComponent(FilterNode);
  node.title = new Node("title").addComponent(Label);
  node.init(groups, title, options);
  const click = (index: number) => node.getButtons()[index]!.onClickButton();
  // Lists marked indexes in button order, whatever order they were clicked in; selectIds is what
  // keeps the click order.
  const on = () => node.getButtons().flatMap((b, i) => (b.state === 1 ? [i] : []));
  return { node, click, on };
}

describe("the filter group row", () => {
  it("shows one group under its own title, several under the given title with a switch row on the first chosen group", () => {
    const one = make([{ type: FilterType.QUALITY, title: "品质", buttons: buttons() }]);
    expect([one.node.title?.string, one.node.layout1?.active ?? false, one.on()]).toEqual(["品质", false, [0]]);

    const two = make(
      [
        { type: FilterType.SPECIALITY, title: "已激活基因", buttons: buttons(), condition: [] },
        { type: FilterType.GENE, title: "单个基因", buttons: buttons(), condition: [5] },
      ],
      "基因",
    );
    // The first group has an empty condition, so the search for a chosen group lands on index 1.
    expect([two.node.title?.string, two.node.showIndex, two.node.layout1?.active]).toEqual(["基因", 1, true]);
    expect(two.node.getGroupButtons().map((b) => [b.data?.name, b.state])).toEqual([
      ["已激活基因", 0],
      ["单个基因", 1],
    ]);
    // Condition id 5 sits at index 2. Clicking index 1 then appends id 6, which gives the report
    // [5, 6].
    expect(two.on()).toEqual([2]);
    two.click(1);
    expect(reports).toEqual([{ type: FilterType.GENE, selectIds: [5, 6] }]);
    // A switch reports nothing, and a group shown again starts from what it was given.
    two.node.getGroupButtons()[0]!.onClickButton();
    expect([two.node.showIndex, two.node.shownGroup?.type, two.on()]).toEqual([0, FilterType.SPECIALITY, [0]]);
    // This group is already shown, so nothing changes. Going back to the other group rebuilds its
    // selection from the condition, which is why the added 6 is gone and the report count is still
    // 1.
    two.node.getGroupButtons()[0]!.onClickButton();
    two.node.getGroupButtons()[1]!.onClickButton();
    expect([two.node.showIndex, two.on(), two.node.selectIds, reports.length]).toEqual([1, [2], [5], 1]);
  });

  it("moves a single choice and never takes it back", () => {
    const { node, click, on } = make([
      { type: FilterType.SEX, title: "性别", buttons: buttons(false), condition: [5] },
    ]);
    expect([on(), node.selectIds]).toEqual([[2], [5]]);
    // The chosen button cannot be clicked.
    expect(node.getButtons()[2]!.node.getComponent(Button)?.interactable).toBe(false);
    // Index 2 is already chosen and reports nothing, which leaves two reports for three clicks. In
    // a single-choice group "全部" reports its id 0, unlike a list, which reports no ids.
    click(2);
    click(3);
    click(0);
    expect(reports.map((r) => r.selectIds)).toEqual([[4], [0]]);
    expect(on()).toEqual([0]);
  });

  it("adds and removes in a list; 全部 clears the others and the last removal chooses it again", () => {
    const { click, on } = make([{ type: FilterType.QUALITY, title: "品质", buttons: buttons() }]);
    // With nothing selected yet, index 0 is marked, so the first click replaces it and reports
    // [5]; the second is appended and reports [5, 6].
    click(2);
    click(1);
    expect(on()).toEqual([1, 2]);
    click(2);
    click(1);
    expect(on()).toEqual([0]);
    click(3);
    click(1);
    click(0);
    expect(on()).toEqual([0]);
    // "全部" is already chosen here, so the eighth click adds no eighth report.
    click(0);
    expect(reports.map((r) => r.selectIds)).toEqual([[5], [5, 6], [6], [], [4], [4, 6], []]);
    expect(reports.every((r) => r.type === FilterType.QUALITY)).toBe(true);
  });

  it("starts a list from its condition, a condition id without a button marking 全部", () => {
    // Id 9 falls back to index 0 when no button matches, so indexes 3 and 0 are marked, yet the id
    // itself stays in selectIds.
    const { node, on } = make([{ type: FilterType.QUALITY, title: "品质", buttons: buttons(), condition: [4, 9] }]);
    expect([on(), node.selectIds]).toEqual([
      [0, 3],
      [4, 9],
    ]);
  });

  it.each([
    ["on the clan court's filter screen: a single choice taken back", { bloodTakesBack: true }, [[6], [5], []], [0]],
    ["elsewhere: a list", {}, [[6], [6, 5], [6]], [1]],
  ])("the appearance group %s", (_t, options, reported, last) => {
    // Both cases get the same clicks 1, 2, 2. With the option, 5 replaces 6 and its removal falls
    // back to "全部"; as a list, 5 joins 6 and is then removed, leaving index 1.
    const { click, on } = make([{ type: FilterType.BLOOD, title: "外貌", buttons: buttons() }], undefined, options);
    click(1);
    click(2);
    click(2);
    expect(reports.map((r) => r.selectIds)).toEqual(reported);
    expect(on()).toEqual(last);
  });

  it.each([
    [undefined, undefined, 0],
    [HERO_ORDER.QUALITY, 1, 0],
    [HERO_ORDER.HEALTH, 0, 1],
    [HERO_ORDER.HEALTH, 1, 2],
    [HERO_ORDER.CUNDU, 7, 3],
    [HERO_ORDER.PRICE, 1, -1],
  ])("a hero sort group with key %s and type %s starts on option %s", (orderKey, orderType, option) => {
    const sortButtons = ["默认排序", "健康从低到高", "健康从高到低", "血统纯度降序"].map((name, index) => ({
      id: index,
      name,
      index,
    }));
    // Sort groups ignore condition and start from orderKey and orderType. CUNDU gives option 3
    // whatever the type, and PRICE matches no hero option, so no button is marked.
    const { on, click } = make([
      { type: FilterType.SORT_HERO, title: "排序", buttons: sortButtons, orderKey, orderType },
    ]);
    expect(on()).toEqual(option >= 0 ? [option] : []);
    // Picks an option other than the starting one, because a click on the chosen option reports
    // nothing.
    click(option === 2 ? 1 : 2);
    expect(reports).toEqual([{ type: FilterType.SORT_HERO, selectIds: [option === 2 ? 1 : 2] }]);
  });
});

describe("the market sort option", () => {
  // For PRICE, descending (1) is option 1 and ascending (0) is option 2, the reverse of HEALTH in
  // the hero sort. HEALTH has no market option and gives -1.
  it.each([
    [undefined, undefined, 0],
    [HERO_ORDER.TIME, 1, 0],
    [HERO_ORDER.PRICE, 1, 1],
    [HERO_ORDER.PRICE, 0, 2],
    [HERO_ORDER.BLOOD, 1, 3],
    [HERO_ORDER.CUNDU, 1, 3],
    [HERO_ORDER.HEALTH, 1, -1],
  ])("key %s type %s → %s", (orderKey, orderType, option) => {
    expect(sortOption(FilterType.SORT, orderKey, orderType)).toBe(option);
  });
});
