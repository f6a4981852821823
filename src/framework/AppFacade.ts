/**
 * The frame's facade and service locator. The frame's services are registered here by their own
 * modules (`registerAppService`), so this module needs none of them; each accessor asks the
 * registered provider, which hands out (and on first request creates) the service's single instance.
 *
 * A service module plugs itself in and types its accessor like this:
 *
 *   declare module "../AppFacade" { interface AppServiceMap { UIMgr: UIManager } }
 *   registerAppService("UIMgr", () => UIManager.getInstance());
 *
 * A caller uses the typed getter (`AppFacade.UIMgr`), which throws while the service is not registered;
 * code that legitimately runs without a service (before the frame is booted, in a tool, in a test that
 * leaves it out) asks `AppFacade.find("UIMgr")`, which answers null instead.
 */
import { CommandConst } from "../const/MessageConst";
import { getNativeShell, type SdkHelperShell } from "../platform/native/NativeShell";
import type { CommandClass } from "./core/Controller";
import { Facade } from "./core/Facade";
import { PlatformUtils } from "./util/PlatformUtils";

/** Accessor name → service type; each service module adds its own entry. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface AppServiceMap {}

export type AppServiceName = "UIMgr" | "PoolMgr" | "SdkMgr" | "AudioMgr" | "NetMgr" | "TipMgr";
export type ServiceOf<K extends AppServiceName> = K extends keyof AppServiceMap ? AppServiceMap[K] : unknown;

type Provider<K extends AppServiceName> = () => ServiceOf<K>;

// Each entry is put in by `registerAppService` under its own name, so it provides that name's type.
const providers = new Map<AppServiceName, Provider<AppServiceName>>();

function providerOf<K extends AppServiceName>(name: K): Provider<K> | undefined {
  return providers.get(name) as Provider<K> | undefined;
}

/** Plugs a service's instance accessor in (null takes it out); returns the provider it replaces. */
export function registerAppService<K extends AppServiceName>(
  name: K,
  provider: Provider<K> | null,
): Provider<K> | undefined {
  const prev = providerOf(name);
  if (provider) providers.set(name, provider as Provider<AppServiceName>);
  else providers.delete(name);
  return prev;
}

function service<K extends AppServiceName>(name: K): ServiceOf<K> {
  const provider = providerOf(name);
  if (!provider) throw new Error(`AppFacade: service ${name} is not registered`);
  return provider();
}

let startUpCommand: CommandClass | null = null;

/** The class `InitFramework` registers under `APP_START_UP`; its own module sets it. */
export function registerAppStartUpCommand(commandClass: CommandClass | null): void {
  startUpCommand = commandClass;
}

export class AppFacadeClass extends Facade {
  private static instance: AppFacadeClass | null = null;

  static getInstance(): AppFacadeClass {
    if (!AppFacadeClass.instance) AppFacadeClass.instance = new AppFacadeClass();
    return AppFacadeClass.instance;
  }

  getInstance(): AppFacadeClass {
    return AppFacadeClass.getInstance();
  }

  override InitFramework(): void {
    super.InitFramework();
    if (startUpCommand) this.RegisterCommand(CommandConst.APP_START_UP, startUpCommand);
  }

  /** Runs the start-up command once: after it has completed, it is removed. */
  async StartUp(): Promise<void> {
    await this.SendMessageCommand(CommandConst.APP_START_UP);
    this.RemoveCommand(CommandConst.APP_START_UP);
  }

  /** The service registered under `name`, or null while there is none (the getters throw then). */
  find<K extends AppServiceName>(name: K): ServiceOf<K> | null {
    const provider = providerOf(name);
    return provider ? provider() : null;
  }

  get UIMgr(): ServiceOf<"UIMgr"> {
    return service("UIMgr");
  }
  get PoolMgr(): ServiceOf<"PoolMgr"> {
    return service("PoolMgr");
  }
  get SdkMgr(): ServiceOf<"SdkMgr"> {
    return service("SdkMgr");
  }
  get AudioMgr(): ServiceOf<"AudioMgr"> {
    return service("AudioMgr");
  }
  get NetMgr(): ServiceOf<"NetMgr"> {
    return service("NetMgr");
  }
  get TipMgr(): ServiceOf<"TipMgr"> {
    return service("TipMgr");
  }

  /** The native shell's helper object on native builds; null elsewhere. */
  get SdkHelper(): SdkHelperShell | null {
    return PlatformUtils.isNative() ? getNativeShell().sdkHelper : null;
  }
}

/** The frame's facade, created when the frame loads. */
export const AppFacade = AppFacadeClass.getInstance();
