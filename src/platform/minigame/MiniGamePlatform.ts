/**
 * The mini-game platform's SDK object on mini-game builds: desktop shortcut, dialogs and exit, clipboard,
 * content check, share, login and invitations. A platform offers only some of these, so every member is
 * optional and callers test for it. The installed object is replaceable; tests use the recording stand-in.
 */

export interface MiniGameModal {
  title: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
}

export interface MiniGameShare {
  title: string;
  desc: string;
  image_url: string;
  mode?: number;
  down_url?: string;
}

/** What a platform login gives: the account id and the platform's token. */
export interface MiniGameLogin {
  userID: string;
  external: string;
  platform?: number | string;
  shareData?: unknown;
}

export interface MiniGameInviteService {
  enable(): boolean;
  getUserInfo(): Record<string, unknown> | null | undefined;
  openInviteFriend(type: number, text: string, picturePath: string): void;
}

export interface MiniGamePlatformSdk {
  hasShortcutInstalled?(): Promise<boolean>;
  installShortcut?(): Promise<boolean>;
  /** Resolves true when the player confirmed, false on cancel. */
  showModal?(modal: MiniGameModal): Promise<boolean>;
  exitMiniProgram?(): void;
  setClipboardData?(text: string): boolean;
  /** Resolves false when the platform refuses the text. */
  msgSecCheck?(text: string): Promise<boolean>;
  share?(share: MiniGameShare): Promise<boolean>;
  login?(): Promise<MiniGameLogin>;
  inviteFriends?: MiniGameInviteService;
}

export interface MiniGameCall {
  method: string;
  args: unknown[];
}

/** Records every call; answers are plain fields a test sets. */
export class MiniGamePlatformStandIn implements MiniGamePlatformSdk {
  readonly calls: MiniGameCall[] = [];
  shortcutInstalled = false;
  installSucceeds = true;
  modalAnswer = true;
  clipboard: string | null = null;
  refusedTexts: string[] = [];
  shareSucceeds = true;
  loginAnswer: MiniGameLogin = { userID: "mini-user", external: "mini-token" };

  private rec(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  async hasShortcutInstalled(): Promise<boolean> {
    this.rec("hasShortcutInstalled");
    return this.shortcutInstalled;
  }
  async installShortcut(): Promise<boolean> {
    this.rec("installShortcut");
    if (this.installSucceeds) this.shortcutInstalled = true;
    return this.installSucceeds;
  }
  async showModal(modal: MiniGameModal): Promise<boolean> {
    this.rec("showModal", modal);
    return this.modalAnswer;
  }
  exitMiniProgram(): void {
    this.rec("exitMiniProgram");
  }
  setClipboardData(text: string): boolean {
    this.rec("setClipboardData", text);
    this.clipboard = text;
    return true;
  }
  async msgSecCheck(text: string): Promise<boolean> {
    this.rec("msgSecCheck", text);
    return !this.refusedTexts.some((t) => text.includes(t));
  }
  async share(share: MiniGameShare): Promise<boolean> {
    this.rec("share", share);
    return this.shareSucceeds;
  }
  async login(): Promise<MiniGameLogin> {
    this.rec("login");
    return this.loginAnswer;
  }
}

let installed: MiniGamePlatformSdk | null = null;

/** The platform's SDK object; null off mini-game builds or when the platform provides none. */
export function getMiniGamePlatform(): MiniGamePlatformSdk | null {
  return installed;
}

export function setMiniGamePlatform(sdk: MiniGamePlatformSdk | null): void {
  installed = sdk;
}

export function resetMiniGamePlatform(): void {
  installed = null;
}
