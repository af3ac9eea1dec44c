/*
 * Checks the life of the no-network alert against a fake controller and a fixed connection state:
 * what the retry button does, how open alerts are closed, and what happens when the close request
 * overtakes the creation. The fake records each alert in creation order, so tests read the outcome
 * from `alerts` and from the spy on `reloadApp`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../ionic/ionic-controllers';
import { NetworkNative } from '../native/network.native';
import { MessageHintService } from './message-hint.service';

type Button = { text: string; handler: () => Promise<boolean> };

/** A fake alert controller whose alerts record how they are shown and closed. */
function setup(connected: boolean) {
  const alerts: { shown: boolean; dismissed: boolean; buttons: Button[] }[] = [];
  // Set only once a held `create` has been entered; until then `finishCreate()` does nothing.
  let finishCreate: (() => void) | null = null;
  let holdCreate = false;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertController,
        useValue: {
          create: async (opts: { buttons: Button[] }) => {
            // Parks the creation before the alert is recorded, so a test can act while the service
            // is still waiting for it.
            if (holdCreate) await new Promise<void>((r) => (finishCreate = r));
            let closed!: () => void;
            // Resolved by `dismiss`, so code waiting on `onDidDismiss` continues only after the
            // alert was closed.
            const didDismiss = new Promise<void>((r) => (closed = r));
            const alert = { shown: false, dismissed: false, buttons: opts.buttons };
            alerts.push(alert);
            return {
              present: async () => void (alert.shown = true),
              dismiss: async () => ((alert.dismissed = true), closed(), true),
              onDidDismiss: () => didDismiss,
            };
          },
        },
      },
      { provide: NetworkNative, useValue: { isConnected: async () => connected } },
    ],
  });
  const hints = TestBed.inject(MessageHintService);
  // Stubbed so that a retry is counted without reloading the page the tests run in.
  const reloads = vi.spyOn(hints, 'reloadApp').mockImplementation(() => undefined);
  return {
    hints,
    alerts,
    reloads,
    holdCreate: () => (holdCreate = true),
    finishCreate: () => finishCreate?.(),
  };
}

describe('the no-network alert', () => {
  // The handler's result decides whether Ionic closes the alert: false keeps it open, so an
  // offline user can press the button again.
  it.each([
    ['online again', true, 1, true],
    ['still offline', false, 0, false],
  ])('"重试" %s reloads %i times and lets the alert close: %s', async (_name, connected, reloadCount, closes) => {
    const { hints, alerts, reloads } = setup(connected);
    await hints.noNetworkModal('当前无网络连接，请检查网络');
    const retry = alerts[0].buttons.find((b) => b.text === '重试');
    expect(await retry?.handler()).toBe(closes);
    expect(reloads).toHaveBeenCalledTimes(reloadCount);
  });

  it('closes every open alert without a reload when the connection returns', async () => {
    const { hints, alerts, reloads } = setup(true);
    await hints.noNetworkModal('a');
    await hints.noNetworkModal('b');
    hints.closeNoNetworkModal();
    // Gives pending promise callbacks a turn before the records are read.
    await Promise.resolve();
    expect(alerts.map((a) => [a.shown, a.dismissed])).toEqual([[true, true], [true, true]]);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('never shows an alert whose connection came back while it was being made', async () => {
    const { hints, alerts, holdCreate, finishCreate } = setup(true);
    holdCreate();
    // Not awaited, because it cannot finish until `finishCreate()` is called further down.
    const opening = hints.noNetworkModal('a');
    // Lets the service reach the held `create`; the close request then arrives while no alert
    // exists yet.
    await Promise.resolve();
    hints.closeNoNetworkModal();
    finishCreate();
    await opening;
    // One entry proves the alert was still created; false proves it was never presented.
    expect(alerts.map((a) => a.shown)).toEqual([false]);
  });
});
