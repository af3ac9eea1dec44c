// Ionic's Angular parts the launch needs (the root outlet, the tab shell and the home tab's feed),
// declared over Ionic's own building blocks, plus the few tokens every screen shares.
//
// Why not `@ionic/angular/standalone`: the bundler assigns code to files by whole source file, and
// that one file imports every Ionic component. Importing it from the shell put every component any
// screen uses (date picker, range, toggles, sliding rows, toasts…) into the JavaScript loaded before
// the first screen. Files reached from the launch import Ionic from here only; lazy screens keep
// importing their components from `@ionic/angular/standalone`, and those stay in their own chunks.
//
// Tokens that must be one for the whole app come from here for every screen: the modal and popover
// controllers (provided by `provideShellIonic`) and the router outlet screens look up.
import { NgIf } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ContentChildren,
  Directive,
  DOCUMENT,
  ElementRef,
  EnvironmentProviders,
  NgZone,
  Optional,
  QueryList,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as OutletBase,
  IonTabs as TabsBase,
  ProxyCmp,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import type { Components, IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { fromEvent } from 'rxjs';
import { FirstScreenSignal } from '../../services/launch/first-screen-signal';
import { onIdle } from '../../services/launch/idle';

import { ModalController, PopoverController } from '../../services/ionic/ionic-controllers';

export { IonicRouteStrategy, IonModalToken, NavController } from '@ionic/angular/common';
export {
  ActionSheetController,
  AlertController,
  MenuController,
  ModalController,
  Platform,
  PopoverController,
} from '../../services/ionic/ionic-controllers';
export type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';

// ---- components ---------------------------------------------------------------------------------

/**
 * Marks the host of each wrapper below. They mirror Ionic's own wrappers, which lazy screens still
 * use, so without a difference both would get the same component id: Angular then shares one
 * renderer (and its styles) between the two classes and warns in development builds.
 */
const SHELL_HOST = { 'data-shell': '' };

/** Base of a wrapper: holds the element, runs its property writes outside Angular. */
@Directive()
abstract class ElementProxy {
  protected readonly z = inject(NgZone);
  readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** Defines the element and mirrors its inputs and methods on the wrapper, as Ionic's wrappers do. */
function proxy(cls: abstract new (...args: never[]) => unknown, define: (() => void) | undefined, inputs: string[], methods: string[] = []): void {
  ProxyCmp({ defineCustomElementFn: define, inputs, methods })(cls);
}

function outputs(instance: object, el: HTMLElement, events: string[]): void {
  for (const name of events) (instance as Record<string, unknown>)[name] = fromEvent(el, name);
}

type ElementModule = Promise<{ defineCustomElement(): void }>;

/**
 * Defines an element at the first idle moment after the first screen's content is drawn. For a
 * control the home feed shows but nobody uses before its first page is there (pull to refresh):
 * its code then stays out of the launch. Until then the element is inert, and nothing calls its
 * methods, as they are only called from its own events. (Load more is defined at once: a quick
 * fling may reach the end early.) Call in an injection context.
 */
function defineAfterFirstScreen(load: () => ElementModule): void {
  void inject(FirstScreenSignal)
    .drawn.then(() => new Promise<void>((idle) => onIdle(idle)))
    .then(load)
    .then((m) => m.defineCustomElement())
    .catch(() => undefined);
}
const loadRefresher = () => import('@ionic/core/components/ion-refresher.js');

@Component({ selector: 'ion-app', host: SHELL_HOST, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonApp extends ElementProxy {}
proxy(IonApp, defineApp, [], ['setFocus']);

const CONTENT_INPUTS = ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'];
export interface IonContent extends Components.IonContent {}
@Component({ selector: 'ion-content', host: SHELL_HOST, inputs: CONTENT_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonContent extends ElementProxy {
  constructor() {
    super();
    outputs(this, this.el, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
  }
}
proxy(IonContent, defineContent, CONTENT_INPUTS, ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint']);

const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];
export interface IonHeader extends Components.IonHeader {}
@Component({ selector: 'ion-header', host: SHELL_HOST, inputs: HEADER_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonHeader extends ElementProxy {}
proxy(IonHeader, defineHeader, HEADER_INPUTS);

const INFINITE_INPUTS = ['disabled', 'position', 'threshold'];
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
@Component({ selector: 'ion-infinite-scroll', host: SHELL_HOST, inputs: INFINITE_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonInfiniteScroll extends ElementProxy {
  constructor() {
    super();
    outputs(this, this.el, ['ionInfinite']);
  }
}
proxy(IonInfiniteScroll, defineInfiniteScroll, INFINITE_INPUTS, ['complete']);

const INFINITE_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
@Component({ selector: 'ion-infinite-scroll-content', host: SHELL_HOST, inputs: INFINITE_CONTENT_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonInfiniteScrollContent extends ElementProxy {}
proxy(IonInfiniteScrollContent, defineInfiniteScrollContent, INFINITE_CONTENT_INPUTS);

const REFRESHER_INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];
export interface IonRefresher extends Components.IonRefresher {}
@Component({ selector: 'ion-refresher', host: SHELL_HOST, inputs: REFRESHER_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonRefresher extends ElementProxy {
  constructor() {
    super();
    outputs(this, this.el, ['ionRefresh', 'ionPull', 'ionStart', 'ionPullStart', 'ionPullEnd']);
    defineAfterFirstScreen(loadRefresher);
  }
}
proxy(IonRefresher, undefined, REFRESHER_INPUTS, ['complete', 'cancel', 'getProgress']);

const LABEL_INPUTS = ['color', 'mode', 'position'];
export interface IonLabel extends Components.IonLabel {}
@Component({ selector: 'ion-label', host: SHELL_HOST, inputs: LABEL_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonLabel extends ElementProxy {}
proxy(IonLabel, defineLabel, LABEL_INPUTS);

const TAB_BAR_INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];
export interface IonTabBar extends Components.IonTabBar {}
@Component({ selector: 'ion-tab-bar', host: SHELL_HOST, inputs: TAB_BAR_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonTabBar extends ElementProxy {}
proxy(IonTabBar, defineTabBar, TAB_BAR_INPUTS);

const TAB_BUTTON_INPUTS = ['disabled', 'download', 'href', 'layout', 'mode', 'rel', 'selected', 'tab', 'target'];
export interface IonTabButton extends Components.IonTabButton {}
@Component({ selector: 'ion-tab-button', host: SHELL_HOST, inputs: TAB_BUTTON_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonTabButton extends ElementProxy {}
proxy(IonTabButton, defineTabButton, TAB_BUTTON_INPUTS);

const TAB_INPUTS = ['component', 'tab'];
export interface IonTab extends Components.IonTab {}
@Component({ selector: 'ion-tab', host: SHELL_HOST, inputs: TAB_INPUTS, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>' })
export class IonTab extends ElementProxy {}
proxy(IonTab, defineTab, TAB_INPUTS, ['setActive']);

/** The router outlet: the root one and the tab shell's; screens inject this class to ask `canGoBack()`. */
@Component({ selector: 'ion-router-outlet', host: SHELL_HOST, template: '<ng-container #outletContent><ng-content></ng-content></ng-container>' })
export class IonRouterOutlet extends OutletBase {
  /** Static, so the first view is placed inside the outlet rather than beside it. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    // the enclosing outlet, so going back from a nested outlet finds its parent
    @SkipSelf() @Optional() override readonly parentOutlet?: IonRouterOutlet,
  ) {
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
  }
}
proxy(IonRouterOutlet, defineRouterOutlet, []);

@Component({
  selector: 'ion-tabs',
  host: SHELL_HOST,
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        *ngIf="tabs.length === 0"
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      ></ion-router-outlet>
      <ng-content *ngIf="tabs.length > 0" select="ion-tab"></ng-content>
    </div>
    <ng-content></ng-content>
  `,
  styles: [':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}.tabs-inner{position:relative;flex:1;contain:layout size style}'],
  imports: [IonRouterOutlet, NgIf],
})
export class IonTabs extends TabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) override outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) override tabBar!: IonTabBar;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;
}

/** Ionic's set-up for the app: its config, the element initialisation, the shared controllers. */
export function provideShellIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated; with custom elements there is no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}
