import { Component, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController, AlertController, IonApp, IonRouterOutlet, MenuController, ModalController, NavController, Platform, PopoverController } from './common/ionic/shell-ionic';
import { ExitWindow } from './exit-window';
import { onIdle } from './services/launch/idle';
import { nextTask } from './services/common/next-task';
import { LaunchStart } from './launch-start';
import { MessageHintService } from './services/message-hint/message-hint.service';
import { AppShellNative } from './services/native/app-shell.native';
import { FirstLaunchStore } from './services/native/first-launch.store';
import { NetworkNative } from './services/native/network.native';
import { SplashScreenNative } from './services/native/splash-screen.native';
import { StatusBarNative } from './services/native/status-bar.native';

export const EXIT_WINDOW_MS = 1000;
export const NO_NETWORK_TEXT = '当前无网络连接，请检查网络';

/** Only the scheme and path of an incoming URL are logged: its query may carry codes or tokens. */
export function describeOpenedUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    return '(unreadable URL)';
  }
}

@Component({
  selector: 'app-root',
  template: `
    <ion-app [class.app-android-box-content]="isAndroid">
      <ion-router-outlet />
    </ion-app>
  `,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  isAndroid = false;

  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly firstLaunch = inject(FirstLaunchStore);
  private readonly launchStart = inject(LaunchStart);
  private readonly statusBar = inject(StatusBarNative);
  private readonly splash = inject(SplashScreenNative);
  private readonly appShell = inject(AppShellNative);
  private readonly network = inject(NetworkNative);
  // Overlay controllers and the hint box are looked up when the back button or the network
  // first needs them: creating them registers their elements, work the first screen can skip.
  private readonly injector = inject(Injector);

  private readonly exitWindow = new ExitWindow(EXIT_WINDOW_MS, () => void this.appShell.minimize());

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    const logOpenedUrl = (url: string) => console.info('opened by URL', describeOpenedUrl(url));
    (window as unknown as { handleOpenURL?: (url: string) => void }).handleOpenURL = logOpenedUrl;
    this.appShell.onUrlOpen(logOpenedUrl);
    void this.chooseFirstScreen();
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private async chooseFirstScreen(): Promise<void> {
    const launchedBefore = await this.launchStart.launchedBefore();
    // The first screen is drawn in a task of its own, after the root's: two shorter tasks.
    await nextTask();
    if (launchedBefore) {
      await this.router.navigateByUrl('app/tabs', { replaceUrl: true });
      await this.nav.navigateRoot('app/tabs', { animated: false });
    } else {
      void this.firstLaunch.markLaunched().catch(() => undefined);
      await this.nav.navigateRoot('welcome', { animated: false });
    }
  }

  private async onPlatformReady(): Promise<void> {
    if (this.platform.is('android')) {
      void this.statusBar.overlaysWebView(false);
      this.checkPermissionByAndroid();
      this.isAndroid = true;
    } else if (this.platform.is('ios')) {
      void this.statusBar.overlaysWebView(true);
    }
    this.registerBackButtonAction();
    void this.splash.hide();
    this.listenNetwork();
  }

  /** No runtime permission is asked for at launch; each feature asks when it is used. */
  checkPermissionByAndroid(): void {
    return;
  }

  registerBackButtonAction(): void {
    this.platform.backButton.subscribe(() => {
      void this.androidBackButtonHandle();
      this.showExit();
    });
  }

  /** Closes the topmost alert, action sheet, popover or modal, else the open menu. */
  async androidBackButtonHandle(): Promise<void> {
    try {
      const closable = [AlertController, ActionSheetController, PopoverController, ModalController] as const;
      for (const kind of closable) {
        const top = await this.injector.get<{ getTop(): Promise<{ dismiss(): Promise<unknown> } | undefined> }>(kind).getTop();
        if (top) {
          await top.dismiss();
          return;
        }
      }
      const menus = this.injector.get(MenuController);
      if (await menus.isOpen()) await menus.close();
    } catch {
      // a failed close must not disturb the exit window
    }
  }

  /** True during the exit window that a back press opens. */
  get backButtonPressed(): boolean {
    return this.exitWindow.isArmed;
  }

  showExit(): void {
    this.exitWindow.press();
  }

  listenNetwork(): void {
    // The no-network alert opens when nothing can be downloaded any more, maybe before the first
    // screen has settled (the position can take seconds): its element, whose code came with the
    // launch, is defined as soon as the launch leaves the main thread idle.
    const alerts = this.injector.get(AlertController);
    onIdle(() => void alerts.prepare().catch(() => undefined));
    this.network.onChange(
      (type) => {
        if (type === 'none') void this.injector.get(MessageHintService).noNetworkModal(NO_NETWORK_TEXT);
      },
      // Back online, the alert has nothing left to say; closing it keeps the screen as it is.
      () => this.injector.get(MessageHintService).closeNoNetworkModal(),
    );
  }
}
