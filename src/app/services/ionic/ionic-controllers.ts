// The overlay and menu controllers, one for the whole app. Services open overlays through these;
// screens and components take the same classes through the shell's Ionic module.
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, MenuController as MenuControllerBase, OverlayBaseController } from '@ionic/angular/common';
import type { ActionSheetOptions, AlertOptions, ModalOptions, PopoverOptions } from '@ionic/core/components';
import { actionSheetController, alertController, menuController, modalController, popoverController } from '@ionic/core/components';

export { Platform } from '@ionic/angular/common';

type ElementModule = Promise<{ defineCustomElement(): void }>;

/** One download shared by every call once it is under way; a failed one is tried again next call. */
export function keptOnceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = undefined;
      throw err;
    }));
}

/**
 * A controller whose overlay element is defined on the first `create`, so its code stays out of
 * the launch; `getTop` and `dismiss` work on elements already in the page and need nothing.
 */
abstract class DefinedOnUse<Opts, El> extends OverlayBaseController<Opts, El> {
  protected abstract element(): ElementModule;

  /** Loads and defines the element ahead, for an overlay that must open without the network. */
  async prepare(): Promise<void> {
    (await this.element()).defineCustomElement();
  }

  override async create(opts?: Opts): Promise<El> {
    await this.prepare();
    return super.create(opts);
  }
}

/** Modal and popover content is an Angular component, attached through Ionic's delegate. */
abstract class HostsComponents<Opts extends object, El> extends DefinedOnUse<Opts & { injector?: Injector }, El> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  protected abstract readonly kind: 'modal' | 'popover';

  override create(opts: Opts & { injector?: Injector }): Promise<El> {
    const { injector: customInjector, ...rest } = opts;
    const delegate = this.angularDelegate.create(this.environmentInjector, this.injector, this.kind, customInjector);
    return super.create({ ...rest, delegate } as Opts);
  }
}

/** The modal controller of every screen (one token app-wide, provided by `provideShellIonic`). */
@Injectable()
export class ModalController extends HostsComponents<ModalOptions, HTMLIonModalElement> {
  protected readonly kind = 'modal';
  constructor() {
    super(modalController);
  }
  protected element(): ElementModule {
    return import('@ionic/core/components/ion-modal.js');
  }
}

@Injectable()
export class PopoverController extends HostsComponents<PopoverOptions, HTMLIonPopoverElement> {
  protected readonly kind = 'popover';
  constructor() {
    super(popoverController);
  }
  protected element(): ElementModule {
    return import('@ionic/core/components/ion-popover.js');
  }
}

/**
 * The alert's code is asked for as soon as the controller is made, which the root component does
 * at launch: the no-network alert must open even when the network goes early. It is not part of
 * the launch's own files, so the first screen does not wait for its evaluation.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends DefinedOnUse<AlertOptions, HTMLIonAlertElement> {
  private readonly load = keptOnceLoaded(() => import('@ionic/core/components/ion-alert.js'));

  constructor() {
    super(alertController);
    void this.load().catch(() => undefined);
  }

  protected element(): ElementModule {
    return this.load();
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends DefinedOnUse<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController);
  }
  protected element(): ElementModule {
    return import('@ionic/core/components/ion-action-sheet.js');
  }
}

@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}

