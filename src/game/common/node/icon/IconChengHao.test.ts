/*
 * Runs the animated head frames of `IconHead` and the title badge `IconChengHao` against a small
 * set of in-memory resources and tables. Both show either a picture on a sprite or a skeleton on a
 * child `Role`, and the two must not appear together. Most cases hold back one load, give the icon
 * a newer record, then release the old load and look at what is shown. The clock is fake, so loads
 * move on only when a test advances time or awaits `init`. `beforeEach` builds the resources
 * before the tables, whose rows point at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../../test/util/icons";
import { installTables } from "../../../../../test/util/tables";
import { TEST_START_MS } from "../../../../../test/util/testClock";
import { bootUi, picRow, type UiKit } from "../../../../../test/util/ui";
import { StaticData } from "../../../../data/StaticData";
import { assetManager, SkeletonData, SpriteFrame } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import type { Skeleton } from "../../../../engine/skeleton";
import { Sprite } from "../../../../engine/widgets";
import { ResType } from "../../../../framework/util/UiUtil";
import { Role } from "../Role";
import { IconChengHao } from "./IconChengHao";
import { IconHead } from "./IconHead";
import { ICON_TYPE } from "./IconType";

/**
 * Resource row ids. The clan and title rows below refer to these numbers, and the icons turn them
 * into loaded assets.
 */
const RES = { frameA: 11, frameB: 12, titleA: 13, titleB: 14, framePic: 21, titlePic: 22 };
const CLAN = { spineA: 3001, spineB: 3002, picture: 3003 };
const TITLE = { spineA: 1, spineB: 2, picture: 3 };

let kit: UiKit;
/**
 * Advancing the fake clock asynchronously also lets pending promise callbacks run, which the load
 * chains need between timers.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms);
/**
 * Keeps a skeleton's JSON from arriving until the returned function is called, so a test decides
 * the order in which loads end.
 */
const hold = (path: string) => kit.source.hold(`resources/${path}.json`);
const bundle = () => assetManager.getBundle("resources")!;
const int = (name: string) => ({ name, type: "Int32" as const });

beforeEach(async () => {
  // Fake timers must be on before `settle` is used, because vitest refuses to advance a real
  // clock.
  vi.useFakeTimers({ now: TEST_START_MS });
  kit = await bootUi({
    pictures: { "pics/frame": [10, 10], "pics/title": [10, 10] },
    skeletons: {
      "spine/frameA": ["animation"],
      "spine/frameB": ["animation"],
      "spine/titleA": ["animation1"],
      "spine/titleB": ["animation1"],
    },
    rows: {
      [RES.frameA]: { path: "spine/frameA", type: ResType.SPINE },
      [RES.frameB]: { path: "spine/frameB", type: ResType.SPINE },
      [RES.titleA]: { path: "spine/titleA", type: ResType.SPINE, param1: 1 },
      [RES.titleB]: { path: "spine/titleB", type: ResType.SPINE },
      [RES.framePic]: picRow("pics/frame"),
      [RES.titlePic]: picRow("pics/title"),
    },
  });
  // Rows with a skeleton also carry a picture, so a wrong choice between the two shows up. A 0 in
  // the last column means there is no skeleton, which sends `IconChengHao.init` down its picture
  // branch.
  await installTables([
    {
      name: "clan",
      columns: [int("id"), int("icon"), int("spine")],
      rows: [
        [CLAN.spineA, RES.framePic, RES.frameA],
        [CLAN.spineB, RES.framePic, RES.frameB],
        [CLAN.picture, RES.framePic, 0],
      ],
    },
    {
      name: "chenghao",
      columns: [int("id"), int("bigicon"), int("spineid")],
      rows: [
        [TITLE.spineA, RES.titlePic, RES.titleA],
        [TITLE.spineB, RES.titlePic, RES.titleB],
        [TITLE.picture, RES.titlePic, 0],
      ],
    },
  ]);
});
// The static tables are shared by the whole module, so they are emptied here or the next test
// would start with these rows.
afterEach(() => {
  kit.restore();
  StaticData.reset();
  vi.useRealTimers();
});

/**
 * Looks at direct children only; the `?? []` makes `flatMap` drop children that carry no `Role`.
 */
const figures = (node: Node): Role[] => node.children.flatMap((n) => n.getComponent(Role) ?? []);
const spineOf = (role: Role): Skeleton => role.Spine!;
const picture = (path: string) => bundle().get(path, SpriteFrame);
const skeleton = (path: string) => bundle().get(path, SkeletonData);

describe("head frame skeletons", () => {
  // The frame node is given a sprite here because the tests read the frame's picture from it.
  function head(): IconHead {
    const icon = mountParts(kit.canvas, IconHead);
    icon.frame!.addComponent(Sprite);
    return icon;
  }
  // With `staticFrame` 1 a row that has a skeleton shows its picture instead; 0 leaves the
  // skeleton in use.
  const frame = (frameId: number, staticFrame = 0) => ({ type: ICON_TYPE.ZU_HUI, classId: 0, frameId, staticFrame });

  it("plays the row's skeleton in a loop on one figure; a load overtaken by a later refresh stays dropped", async () => {
    const icon = head();
    const releaseA = hold("spine/frameA");
    icon.refresh(frame(CLAN.spineA));
    icon.refresh(frame(CLAN.spineB));
    await settle();
    // frameB is already showing when frameA arrives, so a late result that was still applied would
    // replace it.
    releaseA();
    await settle();
    const [role, ...more] = figures(icon.frame!);
    expect(more).toHaveLength(0);
    const sk = spineOf(role!);
    // `getCurrent(0)` is the entry on the first animation track; its `loop` flag tells a repeating
    // animation from one that plays once.
    expect([role!.node.active, sk.skeletonData, sk.animation, sk.getCurrent(0)?.loop]).toEqual([
      true,
      skeleton("spine/frameB"),
      "animation",
      true,
    ]);
    expect(icon.frame!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it("a picture frame given while a skeleton loads stays shown, with the figure hidden", async () => {
    const icon = head();
    const releaseA = hold("spine/frameA");
    icon.refresh(frame(CLAN.spineA));
    // The same row is asked for again, this time as a static frame, while its skeleton is still
    // held back.
    icon.refresh(frame(CLAN.spineA, 1));
    releaseA();
    await settle();
    // Expecting `[false]` rather than an empty list shows that the figure was already made by the
    // first refresh and is hidden, not missing.
    expect(figures(icon.frame!).map((r) => r.node.active)).toEqual([false]);
    expect(icon.frame!.getComponent(Sprite)!.spriteFrame).toBe(picture("pics/frame"));
  });

  it("a frame picture still loading does not come back over a later skeleton frame", async () => {
    const icon = head();
    // Here the picture is the slow load: the skeleton frame must clear the sprite and also keep
    // the late picture off it.
    const releasePic = kit.source.hold("resources/pics/frame.png");
    icon.refresh(frame(CLAN.picture));
    icon.refresh(frame(CLAN.spineB));
    releasePic();
    await settle();
    expect(icon.frame!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(spineOf(figures(icon.frame!)[0]!).skeletonData).toBe(skeleton("spine/frameB"));
  });
});

describe("IconChengHao", () => {
  // The node starts without a sprite, so `init` has to add one itself.
  function badge(): IconChengHao {
    const node = new Node("title");
    kit.canvas.addChild(node);
    return node.addComponent(IconChengHao);
  }

  it("a title with a skeleton: sprite added and cleared, animation1 in a loop at the scale; a picture title hides it", async () => {
    const title = badge();
    await title.init(TITLE.spineA, 0.58);
    const sprite = title.node.getComponent(Sprite)!;
    const [role] = figures(title.node);
    const sk = spineOf(role!);
    expect([sprite.spriteFrame, sk.skeletonData, sk.animation, sk.getCurrent(0)?.loop, sk.premultipliedAlpha]).toEqual([
      null,
      skeleton("spine/titleA"),
      "animation1",
      true,
      true,
    ]);
    expect([role!.node.scaleX, role!.node.scaleY]).toEqual([0.58, 0.58]);

    // The picture branch hides the existing figure and keeps it for the next animated title.
    await title.init(TITLE.picture);
    expect([role!.node.active, sprite.spriteFrame]).toEqual([false, picture("pics/title")]);

    // No scale is passed, so the default 1 must replace the 0.58 left by the first title. `sk` is
    // still the skeleton of the first figure, so finding titleB on it proves that the figure was
    // reused.
    await title.init(TITLE.spineB);
    expect(figures(title.node)).toEqual([role]);
    expect([role!.node.active, sprite.spriteFrame, sk.skeletonData, role!.node.scaleX]).toEqual([
      true,
      null,
      skeleton("spine/titleB"),
      1,
    ]);
  });

  it("an earlier title whose skeleton arrives last changes neither the figure nor its scale", async () => {
    const title = badge();
    const releaseA = hold("spine/titleA");
    const first = title.init(TITLE.spineA, 0.58);
    // The second `init` completes while the first is still waiting. When titleA arrives, the first
    // call's number is 1 and the latest is 2, so it returns before `runAnimation` and `setScale`;
    // otherwise the scale would end as 0.58.
    await title.init(TITLE.spineB, 1);
    releaseA();
    await settle();
    // An overtaken `init` still resolves. Awaiting it makes sure that its remaining code has run
    // before the figure is inspected.
    await first;
    const [role, ...more] = figures(title.node);
    expect(more).toHaveLength(0);
    expect([spineOf(role!).skeletonData, role!.node.scaleX]).toEqual([skeleton("spine/titleB"), 1]);
  });

  it("a picture title given while a skeleton loads keeps the picture and the figure hidden", async () => {
    const title = badge();
    const releaseA = hold("spine/titleA");
    // Runs up to its first `await` at once, so the figure exists and is active before the picture
    // title hides it. The late return does not activate it again.
    const first = title.init(TITLE.spineA, 0.58);
    await title.init(TITLE.picture);
    releaseA();
    await settle();
    await first;
    const sprite = title.node.getComponent(Sprite)!;
    expect([figures(title.node)[0]!.node.active, sprite.spriteFrame]).toEqual([false, picture("pics/title")]);
  });
});
