/*
 * Drives one sender through two complete countdowns on fake timers, with stubs that record the
 * requested numbers and accept each request. A successful send starts the interval; the helper
 * then moves the clock and reads label, permission and seconds together, so a state left over from
 * round one would show up in round two.
 */
import { PublicService } from '../../../services/public/public.service';
import { ToastService } from '../../../services/toast/toast.service';
import { SmsCodeSender } from './sms-code-sender';

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('SmsCodeSender', () => {
  let requests: string[];
  let sender: SmsCodeSender;

  beforeEach(() => {
    vi.useFakeTimers();
    requests = [];
    const publicService = { sendPhoneCode: async ({ mobile }: { mobile: string }) => (requests.push(mobile), { retCode: 0, message: '', data: {} }) };
    const toast = { presentToast: async () => undefined };
    sender = new SmsCodeSender(publicService as unknown as PublicService, toast as unknown as ToastService, '发送验证码', '获取验证码');
  });

  afterEach(() => {
    sender.dispose();
    vi.useRealTimers();
  });

  /** Where the button stands after `ms` more milliseconds. */
  const after = (ms: number) => {
    vi.advanceTimersByTime(ms);
    return [sender.sendCodeMessage(), sender.isAllowSendCode(), sender.loseTime()];
  };

  it('runs a full countdown again for a code asked for after the first one ran out', async () => {
    for (const round of [1, 2]) {
      await sender.send('13800138000');
      await flush();
      expect(requests).toHaveLength(round);
      // The text changes only with the first tick, so right after sending it is still the label
      // from before.
      expect(after(0)).toEqual([round === 1 ? '发送验证码' : '获取验证码', false, 60]);
      expect(after(1000)).toEqual(['重新发送(59s)', false, 59]);
      // Sixty ticks reach 0 with the button still blocked; the 61st frees it, so a tap in between
      // must send nothing.
      expect(after(59_000)).toEqual(['重新发送(0s)', false, 0]);
      expect(await sender.send('13800138000')).toBe(false);
      expect(after(1000)).toEqual(['获取验证码', true, 60]);
    }
    expect(requests).toHaveLength(2);
  });
});
