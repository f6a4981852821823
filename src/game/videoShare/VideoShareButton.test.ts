/*
 * Runs the record button and the recording indicator against a fake recorder in a simulated game
 * world. Each test builds a world with its own recorder and share-reward record, creates both
 * controls, presses one and lets time advance. The controls share one recording state, so the
 * checks usually read which of the two is visible together with that state, the recorder's calls
 * and the reward requests sent. The dialogs are replaced by spies where a test needs to decide
 * when, or whether, the player agrees.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, WORLD_START_MS } from "../../../test/util/world";
import { MESSAGE_VIDEO_SHARE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SHARE_REWARD } from "../../data/interfaces/messages/main.shareRewardsHandler.reward";
import { Node } from "../../engine/Node";
import type { VideoShareService, VideoStopResult } from "../../framework/manager/SdkManager";
import type { PlayerTree } from "../data/PlayerData";
import { VideoShareButton } from "./VideoShareButton";
import { GetVideoModel, RecordState } from "./VideoShareModel";
import type { VideoSharePopup } from "./VideoSharePopup";

const HOUR = 3_600_000;

/**
 * The three fields set the outcome of each step: whether recording is enabled, what a stop returns
 * and whether a share goes out. The calls list keeps the order of start, stop and share, with the
 * shared path included.
 */
class FakeRecorder implements VideoShareService {
  on = true;
  stopResult: VideoStopResult = { videoPath: "clip.mp4" };
  shared = true;
  readonly calls: string[] = [];
  enable(): boolean {
    return this.on;
  }
  start(): void {
    this.calls.push("start");
  }
  async stop(): Promise<VideoStopResult> {
    this.calls.push("stop");
    return this.stopResult;
  }
  async share(path: string): Promise<boolean> {
    this.calls.push(`share:${path}`);
    return this.shared;
  }
  deviceType(): number {
    return 2;
  }
}

/**
 * Without a record the model falls back to one that expires a day ahead with no rewarded share, so
 * one reward is left.
 */
const player = (shareRewards?: { expire: number; videoShare: number }): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  ...(shareRewards ? { shareRewards } : {}),
});

// Builds and restores one world ahead of the tests, under its own 90-second limit.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The optional call covers a setup that failed before any world was assigned.
afterEach(() => w?.restore());

async function world(o: { recorder?: FakeRecorder | null; record?: { expire: number; videoShare: number } } = {}) {
  w = await gameWorld({
    tables: { system: { 1051: { value: "2,90007,50" } } },
    player: player(o.record),
    routes: { [SHARE_REWARD]: { code: 1000, rewards: "2,90007,50" } },
  });
  // Null leaves the platform without the fake recorder, while leaving the option out installs a
  // default one; that is why the check is against null alone.
  if (o.recorder !== null) w.sdk.VideoShare = o.recorder ?? new FakeRecorder();
  return w;
}

/** A record button (state Stop) with its badge, and the indicator made the way start-up makes it. */
function controls() {
  // The button node is set before the control joins the canvas, because onLoad takes a control
  // without one for the indicator.
  const record = new Node("record").addComponent(VideoShareButton);
  record.btn = new Node("btn");
  record.redPoint = new Node("red");
  record.node.addChild(record.btn);
  const host = new Node("dianjidonghua");
  // The child must be there before the component is added: onLoad looks it up by name and switches
  // the control to the Running state.
  host.addChild(new Node("Recording"));
  w.canvas.addChild(record.node);
  w.canvas.addChild(host);
  const indicator = host.addComponent(VideoShareButton);
  return { record, indicator };
}
/**
 * Visibility in a fixed order: the record button, then the indicator.
 */
const shown = (c: ReturnType<typeof controls>) => [c.record.btn!.active, c.indicator.btn!.active];

describe("video share controls", () => {
  // The two rows are the two ways videoShare() gives null: no service at all, or one whose
  // enable() is false. Both controls then hide whatever the recording state is.
  it.each([
    ["without the facility", null],
    ["with it disabled", Object.assign(new FakeRecorder(), { on: false })],
  ])("%s no control shows", async (_c, recorder) => {
    await world({ recorder });
    expect(shown(controls())).toEqual([false, false]);
  });

  it("with a reward left the record button opens the popup, whose line shows 1 in the second colour", async () => {
    await world();
    const c = controls();
    expect([shown(c), c.record.redPoint!.active]).toEqual([[true, false], true]);
    await c.record.press();
    await w.advance(200);
    const popup = w.view<VideoSharePopup>(UIID.UIShareVideoPopup)!;
    expect(popup.shareInfo!.string).toBe(
      "<color=#85684e>今日还可获得</color><color=#e1492a>1</color><color=#85684e>次奖励</color>",
    );
    expect(popup.itemIcon!.Data?.classId).toBe(90007);
    // Starting from the popup closes it and posts the start message, on which the two controls
    // swap visibility.
    popup.onButtonClick();
    await w.advance(100);
    expect([w.ui.getUI(UIID.UIShareVideoPopup), GetVideoModel().state, shown(c)]).toEqual([
      null,
      RecordState.Running,
      [false, true],
    ]);
  });

  it("with the period's reward taken it records at once; the stop brings the buttons back before the dialog is answered", async () => {
    const recorder = new FakeRecorder();
    // The period ends an hour ahead with one rewarded share, so 1 - 1 = 0 rewards are left and the
    // press skips the popup.
    await world({ recorder, record: { expire: WORLD_START_MS + HOUR, videoShare: 1 } });
    const c = controls();
    const starts = w.watch(MESSAGE_VIDEO_SHARE.START_RECORD, MESSAGE_VIDEO_SHARE.STOP_RECORD);
    await c.record.press();
    await w.advance(50);
    expect([recorder.calls, shown(c), starts.map((s) => s.name)]).toEqual([
      ["start"],
      [false, true],
      [MESSAGE_VIDEO_SHARE.START_RECORD],
    ]);
    let confirm: (() => void) | null | undefined;
    // The fake dialog resolves at once but only keeps the confirm callback, so the state can be
    // checked while the question is still unanswered.
    vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      confirm = ok;
      return null;
    });
    await c.indicator.press();
    await w.advance(50);
    expect([GetVideoModel().state, shown(c), starts.at(-1)?.name]).toEqual([
      RecordState.Stop,
      [true, false],
      MESSAGE_VIDEO_SHARE.STOP_RECORD,
    ]);
    confirm?.();
    await w.advance(50);
    // Shared, but the period's reward is gone: no request.
    expect([recorder.calls, w.net.sent(SHARE_REWARD)]).toEqual([["start", "stop", "share:clip.mp4"], []]);
  });

  it("a past period counts one reward left; a share then asks for it and shows the reply's rewards", async () => {
    const recorder = new FakeRecorder();
    // The period ended an hour ago, so its rewarded share no longer counts and the model returns 1
    // instead of 1 - 1 = 0.
    await world({ recorder, record: { expire: WORLD_START_MS - HOUR, videoShare: 1 } });
    expect(GetVideoModel().getLeftTime()).toBe(1);
    const c = controls();
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    const rewarded = w.watch(MESSAGE_VIDEO_SHARE.ON_REWARD);
    vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    // Setting the state directly posts no message, so the indicator has to be refreshed by hand to
    // show itself.
    GetVideoModel().state = RecordState.Running;
    c.indicator.refresh();
    await c.indicator.press();
    await w.advance(100);
    // The device type 2 comes from the fake recorder; the platform is sent as 0 when its value
    // does not convert to a number.
    expect(w.net.sent(SHARE_REWARD).map((r) => r.body)).toEqual([{ platform: 0, deviceType: 2, type: 1 }]);
    // The reply's "2,90007,50" reaches the reward box as item 90007 with a count of 50, and the
    // reward message is posted once.
    expect([(box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count]), rewarded.length]).toEqual([
      [[90007, 50]],
      1,
    ]);
  });

  // The flow ends early at two points: an error returns before the dialog, and a failed share
  // returns before the request. In both cases the state is already Stop and no reward is
  // requested.
  it.each([
    ["a stop with an error offers nothing", { error: "no clip" }, true],
    ["a share that does not go out asks for nothing", { videoPath: "clip.mp4" }, false],
  ])("%s", async (_c, stopResult, shared) => {
    const recorder = Object.assign(new FakeRecorder(), { stopResult, shared });
    await world({ recorder });
    const c = controls();
    const ask = vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    GetVideoModel().state = RecordState.Running;
    await c.indicator.press();
    await w.advance(50);
    // The dialog is expected exactly when the stop result carries no error.
    expect([GetVideoModel().state, ask.mock.calls.length > 0, w.net.sent(SHARE_REWARD)]).toEqual([
      RecordState.Stop,
      !("error" in stopResult),
      [],
    ]);
  });
});
