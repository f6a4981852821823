import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeService } from "../../../../test/util/fakes";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { DateUtils } from "../../../framework/util/DateUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { MemoryStorage, resetStorage, setStorage } from "../../../platform/storage";
import { MessageBoxManager } from "./MessageBoxManager";

const at = (text: string) => DateUtils.date2Timestamp(text);
const boxes = () => MessageBoxManager.getInstance();

let pushed: number[];
let restoreUi: () => void;
/** The component the next pushed screen carries, by class name. */
let components: Record<string, unknown>;
/** The tick box's callback, as the box would call it when the player closes it. */
let answer: ((confirmed: boolean, ticked: boolean) => void) | undefined;

beforeEach(() => {
  setStorage(new MemoryStorage());
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at("2024-03-10 10:00") * 1000);
  pushed = [];
  answer = undefined;
  components = {
    NeverTipBox: { init: (_t: string, _c: string, cb: typeof answer) => (answer = cb) },
  };
  // The message boxes' views are not built yet, so no placeholder of them opens on the real stack.
  restoreUi = fakeService("UIMgr", {
    push: async (id: number) => {
      pushed.push(id);
      return { getComponent: (name: string) => components[name] ?? null };
    },
  });
});

afterEach(() => {
  restoreUi();
  resetStorage();
  vi.useRealTimers();
  MessageBoxManager.reset();
});

describe("boxes", () => {
  it("addMsgBoxOne opens the one-button box, sets it up and resolves with its component", async () => {
    const box = { setMsg: vi.fn(), setDestroyCb: vi.fn() };
    components.MessageBox = box;
    const onButton = () => {};
    const onGone = () => {};
    expect(await boxes().addMsgBoxOne("通知", "text", onButton, onGone)).toBe(box);
    expect(pushed).toEqual([UIID.UICommonMessageBox1]);
    expect(box.setMsg).toHaveBeenCalledWith("通知", "text", onButton);
    expect(box.setDestroyCb).toHaveBeenCalledWith(onGone);

    box.setDestroyCb.mockClear();
    await boxes().addMsgBoxOne("", "text");
    expect(box.setDestroyCb).not.toHaveBeenCalled();
  });

  it("addButtonListBox hands its five arguments to the box unchanged", async () => {
    const init = vi.fn();
    components.ButtonListBox = { init };
    const args = ["t", ["a", "b"], [() => {}, undefined], [1, 2], [0, 3]] as const;
    await boxes().addButtonListBox(...args);
    expect(pushed).toEqual([UIID.UIButtonListBox]);
    expect(init).toHaveBeenCalledWith(...args);
  });

  it("a screen without its component resolves with null", async () => {
    expect(await boxes().addMsgBoxOne("t", "c")).toBeNull();
  });
});

describe("neverTip", () => {
  const KEY = LOCAL_STORE_CONST.XDZ_SELECT;

  // [answer, stored afterwards, confirmed]
  it.each([
    [[true, true], "1", true],
    [[true, false], null, true],
    [[false, true], null, false],
    [[false, false], null, false],
  ] as const)("answer %j stores %s under the key", async ([confirmed, ticked], stored, ran) => {
    const onConfirm = vi.fn();
    await boxes().neverTip(KEY, "t", "c", onConfirm, 7, "x");
    expect(pushed).toEqual([UIID.UICommonNeverTip]);
    answer?.(confirmed, ticked);
    expect(StorageUtil.load(KEY)).toBe(stored);
    expect(onConfirm.mock.calls).toEqual(ran ? [[7, "x"]] : []);
  });

  it("once ticked, the question is skipped and confirmed at once", async () => {
    StorageUtil.save(KEY, "1");
    const onConfirm = vi.fn();
    await boxes().neverTip(KEY, "t", "c", onConfirm, 7);
    expect(pushed).toEqual([]);
    expect(onConfirm).toHaveBeenCalledWith(7);
  });
});

describe("dayTip", () => {
  const KEY = `${LOCAL_STORE_CONST.COST_GOLD}5`;

  it.each([
    ["today after 05:00", "2024-03-10 05:00", true],
    ["today before 05:00", "2024-03-10 04:59", false],
    ["yesterday", "2024-03-09 12:00", false],
  ])("a tick stored %s skips the box: %s", async (_case, when, skipped) => {
    StorageUtil.save(KEY, at(when));
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await boxes().dayTip(KEY, "t", "c", onConfirm, onCancel);
    expect(pushed).toEqual(skipped ? [] : [UIID.UICommonNeverTip]);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual(skipped ? [1, 0] : [0, 0]);
  });

  it.each([
    [[true, true], [1, 0], String(at("2024-03-10 10:00"))],
    [[true, false], [1, 0], null],
    [[false, true], [0, 1], null],
  ] as const)("answer %j calls exactly one callback %j and stores %s", async ([confirmed, ticked], calls, stored) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await boxes().dayTip(KEY, "t", "c", onConfirm, onCancel);
    answer?.(confirmed, ticked);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual(calls);
    expect(StorageUtil.load(KEY)).toBe(stored);
  });

  it("a box that cannot open counts as declined", async () => {
    components = {};
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await boxes().dayTip(KEY, "t", "c", onConfirm, onCancel);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });
});
