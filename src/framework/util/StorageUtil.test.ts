/*
 * Checks loading, saving and removing on a storage that is reset before each test and also read
 * directly, to see what was really written. Values come back as text whatever type went in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type MemoryStorage, resetStorage } from "../../platform/storage";
import { StorageUtil } from "./StorageUtil";

let store: MemoryStorage;
beforeEach(() => {
  store = resetStorage();
});

describe("StorageUtil", () => {
  it("load of a missing key: a default is stored and returned as text; no default stores nothing", () => {
    expect(StorageUtil.load("k0", 0)).toBe("0");
    expect(store.getItem("k0")).toBe("0");
    expect(StorageUtil.load("none")).toBeNull();
    // Loading "none" without a default must not have created that key.
    expect(store.keys()).toEqual(["k0"]);
  });

  it("the first read with a default fixes the value; later defaults do not change it", () => {
    expect(StorageUtil.load("user_agreement_", 1)).toBe("1");
    // The first load wrote "1", so the later default 0 is ignored.
    expect(StorageUtil.load("user_agreement_", 0)).toBe("1");
  });

  it("save stores numbers as text, overwrites, and remove forgets", () => {
    StorageUtil.save("n", 42);
    // 42 is already stored, so the default 7 has no effect.
    expect(StorageUtil.load("n", 7)).toBe("42");
    StorageUtil.save("n", "x");
    expect(StorageUtil.load("n")).toBe("x");
    StorageUtil.remove("n");
    expect(StorageUtil.load("n")).toBeNull();
  });

  it("an empty stored text counts as stored", () => {
    StorageUtil.save("e", "");
    expect(StorageUtil.load("e", "d")).toBe("");
  });
});
