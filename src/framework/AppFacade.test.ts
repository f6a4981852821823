/*
 * Runs the facade's start-up and service lookup against the one exported instance. The provider
 * map and the start-up class live at module level, so a registration outlasts the case that made
 * it. The hook after each case clears the dispatcher, the start-up class and the profile, while
 * the service cases take their provider out themselves. Start-up needs a fixed order: give the
 * class, call InitFramework, then StartUp.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CommandConst } from "../const/MessageConst";
import { resetNativeShell } from "../platform/native/NativeShell";
import { resetProfile, setProfile } from "../platform/profile";
import { AppFacade, AppFacadeClass, registerAppService, registerAppStartUpCommand } from "./AppFacade";
import { Command } from "./core/Command";
import { Controller } from "./core/Controller";

afterEach(() => {
  Controller.reset();
  registerAppStartUpCommand(null);
  resetProfile();
});

describe("AppFacade start-up", () => {
  it("is one instance, the exported one", () => {
    expect(AppFacadeClass.getInstance()).toBe(AppFacade);
    expect(AppFacade.getInstance()).toBe(AppFacade);
  });

  it("InitFramework registers the start-up command; StartUp runs it once, then a second InitFramework re-arms it", async () => {
    let runs = 0;
    registerAppStartUpCommand(
      class extends Command {
        override async Execute() {
          runs++;
        }
      },
    );
    AppFacade.InitFramework();
    expect(AppFacade.HasCommand(CommandConst.APP_START_UP)).toBe(true);
    await AppFacade.StartUp();
    // The first StartUp removed the command once it had completed, so this one runs nothing and
    // the count stays at 1.
    await AppFacade.StartUp();
    expect(runs).toBe(1);
    expect(AppFacade.HasCommand(CommandConst.APP_START_UP)).toBe(false);

    // StartUp removes only the dispatcher's entry. The class given to registerAppStartUpCommand is
    // still held, so InitFramework can register it again.
    AppFacade.InitFramework();
    await AppFacade.StartUp();
    expect(runs).toBe(2);
  });

  it("a failing start-up reaches the caller and stays registered", async () => {
    registerAppStartUpCommand(
      class extends Command {
        override async Execute() {
          throw new Error("boot");
        }
      },
    );
    AppFacade.InitFramework();
    await expect(AppFacade.StartUp()).rejects.toThrow("boot");
    // The removal stands after the awaited send, so a rejection skips it and a later StartUp can
    // still find the command.
    expect(AppFacade.HasCommand(CommandConst.APP_START_UP)).toBe(true);
  });
});

describe("AppFacade services", () => {
  it("asks the registered provider on each access and names a service that is missing", () => {
    expect(() => AppFacade.TipMgr).toThrow("TipMgr");
    const tips = { name: "tips" };
    let asked = 0;
    registerAppService("TipMgr", () => {
      asked++;
      return tips as never;
    });
    try {
      expect([AppFacade.TipMgr, AppFacade.TipMgr]).toEqual([tips, tips]);
      expect(asked).toBe(2);
    } finally {
      // The hook after each case does not touch providers; one left here would make the next
      // case's first find return it instead of null.
      registerAppService("TipMgr", null);
    }
  });

  it("find gives the registered service, or null where the getter throws; registering hands back the one replaced", () => {
    expect(AppFacade.find("TipMgr")).toBeNull();
    const first = { name: "first" };
    const second = { name: "second" };
    // Held in a constant because registerAppService returns the replaced provider function itself,
    // which is compared by identity below.
    const provideFirst = () => first as never;
    expect(registerAppService("TipMgr", provideFirst)).toBeUndefined();
    try {
      expect(AppFacade.find("TipMgr")).toBe(first);
      expect(registerAppService("TipMgr", () => second as never)).toBe(provideFirst);
      expect(AppFacade.find("TipMgr")).toBe(second);
    } finally {
      registerAppService("TipMgr", null);
    }
    expect(AppFacade.find("TipMgr")).toBeNull();
    expect(() => AppFacade.TipMgr).toThrow("not registered");
  });

  it.each([
    ["native", true],
    ["browser", false],
    ["wechat-game", false],
  ] as const)("SdkHelper on %s: present %s", (platform, present) => {
    const shell = resetNativeShell();
    setProfile({ platform, os: "iOS" });
    expect(AppFacade.SdkHelper).toBe(present ? shell.sdkHelper : null);
  });
});
