/*
 * Tests the root component's launch, back button, network alert and URL logging without a device
 * or a rendered template. The launch helper replaces the device services and overlay controllers
 * with fakes that write what they are asked to do into one shared list of strings, and the tests
 * compare that list with the expected order. LaunchStart is the real class, so the first-launch
 * flag travels its true path from the fake store to the first navigation. Each test must let the
 * launch finish before it reads the list or sends events.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController, AlertController, MenuController, ModalController, NavController, Platform, PopoverController } from './common/ionic/shell-ionic';
import { Subject } from 'rxjs';
import { AppComponent, NO_NETWORK_TEXT, describeOpenedUrl } from './app.component';
import { MessageHintService } from './services/message-hint/message-hint.service';
import { AppShellNative } from './services/native/app-shell.native';
import { FirstLaunchStore } from './services/native/first-launch.store';
import { ConnectionType, NetworkNative } from './services/native/network.native';
import { SplashScreenNative } from './services/native/splash-screen.native';
import { StatusBarNative } from './services/native/status-bar.native';
import { EarlyHomeLaunch } from './tab1/home-launch';
import { LaunchStart } from './launch-start';

/**
 * What the fake store reports: no earlier launch, an earlier one, or a read that fails.
 */
type Flag = 'first' | 'later' | 'unreadable';

/** Recording fakes of the device services and the control kit's overlay controllers. */
function launch(flag: Flag, platform: 'android' | 'ios' | 'desktop' = 'desktop', tops: Partial<Record<'alert' | 'sheet' | 'popover' | 'modal', boolean>> = {}) {
  // One list for all fakes, so the order between different services can be checked as well.
  const calls: string[] = [];
  const backButton = new Subject<void>();
  // Stays null until the component registers its network handlers, which happens only after the
  // platform is ready.
  let network: { lost: (t: ConnectionType) => void; regained: (t: ConnectionType) => void } | null = null;
  const overlay = (name: keyof typeof tops) => ({
    prepare: async () => undefined,
    // Answers the same on every call: a dismissed overlay still counts as open at the next back
    // press.
    getTop: async () => (tops[name] ? { dismiss: async () => void calls.push(`dismiss ${name}`) } : undefined),
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve(), is: (p: string) => p === platform, backButton } },
      { provide: Router, useValue: { navigateByUrl: async (url: string, o: object) => void calls.push(`router ${url} ${JSON.stringify(o)}`) } },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => void calls.push(`root ${url}`) } },
      {
        provide: FirstLaunchStore,
        useValue: {
          hasLaunchedBefore: async () => {
            calls.push('read firstIn');
            // The read is recorded before it fails, so the count of readings also holds for the
            // unreadable case.
            if (flag === 'unreadable') throw new Error('store unavailable');
            return flag === 'later';
          },
          markLaunched: async () => void calls.push('mark firstIn'),
        },
      },
      { provide: StatusBarNative, useValue: { overlaysWebView: async (o: boolean) => void calls.push(`overlay ${o}`) } },
      { provide: SplashScreenNative, useValue: { hide: async () => void calls.push('hide splash') } },
      { provide: AppShellNative, useValue: { minimize: async () => void calls.push('minimize'), onUrlOpen: () => undefined } },
      { provide: NetworkNative, useValue: { onChange: (lost: (t: ConnectionType) => void, regained: (t: ConnectionType) => void) => (network = { lost, regained }) } },
      {
        provide: MessageHintService,
        useValue: { noNetworkModal: async (text: string) => void calls.push(`alert ${text}`), closeNoNetworkModal: () => void calls.push('close alert') },
      },
      { provide: AlertController, useValue: overlay('alert') },
      { provide: ActionSheetController, useValue: overlay('sheet') },
      { provide: PopoverController, useValue: overlay('popover') },
      { provide: ModalController, useValue: overlay('modal') },
      { provide: MenuController, useValue: { isOpen: async () => false, close: async () => undefined } },
      { provide: EarlyHomeLaunch, useValue: { start: () => void calls.push('start home launch') } },
    ],
  });
  // As at boot: the app initializer runs before the root component is created.
  void TestBed.inject(LaunchStart).startSignIn();
  // The class is built directly in an injection context: inject() works in its fields, but no
  // template is rendered.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // Before the handlers are registered these two do nothing, which is why the network tests run
  // the launch to its end first.
  return { app, calls, backButton, loseNetwork: (t: ConnectionType) => network?.lost(t), regainNetwork: (t: ConnectionType) => network?.regained(t) };
}

/** The boot's hops: the initializer's task, then the first screen's. */
const settle = async () => {
  // Each zero timeout lets the pending promises and one further task run; the launch waits for a
  // task of its own before it navigates.
  for (let hop = 0; hop < 3; hop++) await new Promise((r) => setTimeout(r, 0));
};

describe('AppComponent launch', () => {
  it.each([
    ['a first launch stores the flag and opens the welcome slides', 'first', ['mark firstIn', 'root welcome']],
    ['a later launch starts the home launch, then opens the tab shell as the only page', 'later', ['start home launch', 'router app/tabs {"replaceUrl":true}', 'root app/tabs']],
    ['an unreadable flag counts as a later launch', 'unreadable', ['start home launch', 'router app/tabs {"replaceUrl":true}', 'root app/tabs']],
  ] as const)('%s', async (_name, flag, expected) => {
    const { calls } = launch(flag);
    await settle();
    // Leaves out the flag reading, status bar and splash entries, whose place among the navigation
    // steps is not part of this check.
    expect(calls.filter((c) => /^(root|router|mark|start)/.test(c))).toEqual(expected);
    // the initializer and the root share one reading of the flag
    expect(calls.filter((c) => c === 'read firstIn')).toHaveLength(1);
    expect(calls).toContain('hide splash');
  });

  it.each([
    ['android', ['overlay false'], true],
    ['ios', ['overlay true'], false],
    ['desktop', [], false],
  ] as const)('on %s the status bar is set up as %j', async (platform, expected, androidClass) => {
    const { app, calls } = launch('later', platform);
    await settle();
    // The empty list for desktop proves that the status bar is not touched at all there.
    expect(calls.filter((c) => c.startsWith('overlay'))).toEqual(expected);
    expect(app.isAndroid).toBe(androidClass);
  });
});

describe('AppComponent back button and network', () => {
  // Set before launch() runs, so the timers of the launch fall under the fake clock. Only
  // setTimeout is replaced.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('closes only the topmost kind of overlay and minimises on a second press within 1000 ms', async () => {
    // Two kinds are open at once. The component asks for alerts before modals and returns after
    // the first one it closes, so only the alert may go.
    const { calls, backButton } = launch('later', 'android', { alert: true, modal: true });
    await vi.runAllTimersAsync();
    backButton.next();
    // Half of the 1000 ms window: enough for the asynchronous dismissal to finish, while the
    // window is still open for the second press.
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toContain('dismiss alert');
    expect(calls).not.toContain('dismiss modal');
    expect(calls).not.toContain('minimize');
    backButton.next();
    // Moves the clock by nothing and only lets pending promises run, so the second press is judged
    // at 500 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toContain('minimize');
  });

  it.each([
    ['"none" shows the alert', 'none', 1],
    ['another type shows nothing', 'unknown', 0],
  ] as const)('a lost network of type %s', async (_name, type, alerts) => {
    const { calls, loseNetwork } = launch('later');
    await vi.runAllTimersAsync();
    loseNetwork(type);
    // No waiting is needed: the handler runs at once, and the fake records the text before its
    // promise resolves.
    expect(calls.filter((c) => c === `alert ${NO_NETWORK_TEXT}`)).toHaveLength(alerts);
  });

  it('a regained network closes the alert', async () => {
    const { calls, loseNetwork, regainNetwork } = launch('later');
    await vi.runAllTimersAsync();
    loseNetwork('none');
    regainNetwork('wifi');
    // Looks at the last two entries only, so the launch's own calls do not matter but the order of
    // alert and close does.
    expect(calls.slice(-2)).toEqual([`alert ${NO_NETWORK_TEXT}`, 'close alert']);
  });
});

// The rows cover a custom scheme, whose first part is parsed as the host, a web address that loses
// both query and fragment, and text the URL parser rejects.
describe('describeOpenedUrl', () => {
  it.each([
    ['vendramor://detail?informationId=1&code=secret', 'vendramor://detail'],
    ['https://a.test/login?token=abc#x', 'https://a.test/login'],
    ['not a url', '(unreadable URL)'],
  ])('logs %s as %s, without its query', (url, expected) => expect(describeOpenedUrl(url)).toBe(expected));
});
