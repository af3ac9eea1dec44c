/*
 * Checks the options `ToastService` hands to a mocked `ToastController` and that the created toast
 * is presented. A missing and an empty position both fall back to "middle", while "top" passes
 * through unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  it.each([
    ['no position', undefined, 'middle'],
    ['an empty position', '', 'middle'],
    ['"top"', 'top', 'top'],
  ] as const)('with %s shows the toast at %s for 1000 ms', async (_name, position, expected) => {
    const present = vi.fn();
    const create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    await TestBed.inject(ToastService).presentToast('保存成功', position);
    expect(create).toHaveBeenCalledWith({ message: '保存成功', position: expected, cssClass: 'toast-tips-box', duration: 1000 });
    expect(present).toHaveBeenCalled();
  });
});
