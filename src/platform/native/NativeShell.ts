/**
 * The native app shell: what the client calls on Android (static methods by class path, method and
 * signature) and on iOS (the helper object), and the entry points through which the shell calls back.
 * The installed shell is replaceable, so tests and the runner use the recording stand-in.
 */

/** Login result the shell passes to `__cb_getLoginParam`. */
export interface NativeLoginParam {
  uid: string;
  token: string;
  channel: string | number;
}

/** The iOS shell's helper object. */
export interface SdkHelperShell {
  /** Starts the login; the callback gets a result number (0 success) and a JSON text. */
  login(callback: (result: number, jsonText: string) => void): void;
  /** Registers the guest-unlock callback. */
  visitorModeUnlock(callback: (...args: unknown[]) => void): void;
  /** Registers the real-name result callback. */
  realNameCert(callback: (...args: unknown[]) => void): void;
  /** Role report as one JSON text. */
  uploadRole(jsonText: string): void;
  /** Sets the crash-report user id. */
  setCrashReportUser(userId: string): void;
  /** The device's address as text. */
  getExternalIPAddress(): string;
}

export interface NativeShell {
  /** The engine's native reflection call into a Java class ("com/x/Y"), with a JNI signature. */
  callStaticMethod(classPath: string, methodName: string, signature: string, ...args: unknown[]): unknown;
  /** The iOS helper object; null when the shell provides none. */
  readonly sdkHelper: SdkHelperShell | null;
}

/** Names of the entry points the shell calls. */
export const NATIVE_ENTRY = {
  LOGIN_PARAM: "__cb_getLoginParam",
  VISITOR_MODE_UNLOCK: "__cb_visitorModeUnlock",
  CERT_REAL_NAME: "__cb_cert_real_name_cb",
} as const;

export type NativeEntry = (...args: any[]) => unknown;

/**
 * Entry points the client exposes to the shell. A real native host mirrors this table on its global
 * object; the client only ever writes here.
 */
const entries = new Map<string, NativeEntry>();

/** Installs (or with null removes) the client's entry point of that name. */
export function setNativeEntry(name: string, fn: NativeEntry | null): void {
  if (fn) entries.set(name, fn);
  else entries.delete(name);
}

export function getNativeEntry(name: string): NativeEntry | undefined {
  return entries.get(name);
}

/** The shell calling back: runs the entry point if the client installed one; false when none. */
export function callNativeEntry(name: string, ...args: unknown[]): boolean {
  const fn = entries.get(name);
  if (!fn) return false;
  fn(...args);
  return true;
}

export function resetNativeEntries(): void {
  entries.clear();
}

// ---------------------------------------------------------------------------------------------
// Recording stand-in

export type NativeCall =
  | { kind: "static"; classPath: string; methodName: string; signature: string; args: unknown[] }
  | { kind: "helper"; method: keyof SdkHelperShell; args: unknown[] };

type Answer = unknown | ((...args: unknown[]) => unknown);

/** iOS helper stand-in: records calls, keeps the callbacks it was handed until a test answers. */
export class SdkHelperStandIn implements SdkHelperShell {
  externalIP = "";
  loginCallback: ((result: number, jsonText: string) => void) | null = null;
  visitorModeUnlockCallback: ((...args: unknown[]) => void) | null = null;
  realNameCertCallback: ((...args: unknown[]) => void) | null = null;

  constructor(private readonly record: (call: NativeCall) => void) {}

  login(callback: (result: number, jsonText: string) => void): void {
    this.record({ kind: "helper", method: "login", args: [] });
    this.loginCallback = callback;
  }
  visitorModeUnlock(callback: (...args: unknown[]) => void): void {
    this.record({ kind: "helper", method: "visitorModeUnlock", args: [] });
    this.visitorModeUnlockCallback = callback;
  }
  realNameCert(callback: (...args: unknown[]) => void): void {
    this.record({ kind: "helper", method: "realNameCert", args: [] });
    this.realNameCertCallback = callback;
  }
  uploadRole(jsonText: string): void {
    this.record({ kind: "helper", method: "uploadRole", args: [jsonText] });
  }
  setCrashReportUser(userId: string): void {
    this.record({ kind: "helper", method: "setCrashReportUser", args: [userId] });
  }
  getExternalIPAddress(): string {
    this.record({ kind: "helper", method: "getExternalIPAddress", args: [] });
    return this.externalIP;
  }

  /** The shell finishing its login; false when no login was started. */
  answerLogin(result: number, jsonText: string): boolean {
    const cb = this.loginCallback;
    if (!cb) return false;
    this.loginCallback = null;
    cb(result, jsonText);
    return true;
  }
}

/** Native shell stand-in: records every call; static calls answer what the test configured. */
export class NativeShellStandIn implements NativeShell {
  readonly calls: NativeCall[] = [];
  sdkHelper: SdkHelperStandIn | null;
  private readonly answers = new Map<string, Answer>();

  constructor() {
    this.sdkHelper = new SdkHelperStandIn((c) => this.calls.push(c));
  }

  /**
   * Sets what a static method returns: a value, or a function of the call's arguments. Without a class
   * path the answer serves that method on every class.
   */
  answerStatic(methodName: string, answer: Answer, classPath?: string): void {
    this.answers.set(classPath ? `${classPath}#${methodName}` : methodName, answer);
  }

  callStaticMethod(classPath: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ kind: "static", classPath, methodName, signature, args });
    const key = `${classPath}#${methodName}`;
    const answer = this.answers.has(key) ? this.answers.get(key) : this.answers.get(methodName);
    return typeof answer === "function" ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
  }

  /** Static calls of one method, in order. */
  staticCalls(methodName: string): Extract<NativeCall, { kind: "static" }>[] {
    return this.calls.filter(
      (c): c is Extract<NativeCall, { kind: "static" }> => c.kind === "static" && c.methodName === methodName,
    );
  }
}

let shell: NativeShell = new NativeShellStandIn();

/** The shell in force. Callers test for a native build before calling it. */
export function getNativeShell(): NativeShell {
  return shell;
}

export function setNativeShell(next: NativeShell): void {
  shell = next;
}

/** A fresh stand-in with no recorded calls, and no entry points installed. */
export function resetNativeShell(): NativeShellStandIn {
  const s = new NativeShellStandIn();
  shell = s;
  resetNativeEntries();
  return s;
}
