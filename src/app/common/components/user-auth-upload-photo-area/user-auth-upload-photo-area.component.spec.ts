/*
 * Checks the photo slot against a stubbed camera service, calling `getPhotoFun` directly and never
 * opening the action sheet. `setup` queues one reply per expected upload and records what the slot
 * emits and what it asks the camera for. The cases cover successful uploads and the outcomes that
 * must leave the slot untouched.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../ionic/shell-ionic';
import { CameraService } from '../../../services/camera/camera.service';
import { UserAuthUploadPhotoAreaComponent } from './user-auth-upload-photo-area.component';

describe('verification photo slot', () => {
  function setup(replies: (() => Promise<unknown>)[]) {
    // Holds the argument list of each `doCamera` call; the replies are used up in order, one per
    // call.
    const asked: unknown[][] = [];
    TestBed.configureTestingModule({
      imports: [UserAuthUploadPhotoAreaComponent],
      providers: [
        { provide: ActionSheetController, useValue: {} },
        { provide: CameraService, useValue: { doCamera: (...args: unknown[]) => (asked.push(args), replies.shift()!()) } },
      ],
    });
    const slot = TestBed.createComponent(UserAuthUploadPhotoAreaComponent).componentInstance;
    const emitted: string[] = [];
    slot.filePath.subscribe((p) => emitted.push(p));
    return { slot, emitted, asked };
  }
  // A string body is passed on as it stands, which lets a test send text that is not JSON;
  // anything else is stringified first.
  const reply = (body: unknown) => () => Promise.resolve({ responseCode: 200, response: typeof body === 'string' ? body : JSON.stringify(body) });

  it('emits every successful upload, the last one kept, at the default size', async () => {
    const { slot, emitted, asked } = setup([
      reply({ retCode: 0, data: { files: [{ fileId: '1', filePath: '/f/1.jpg' }] } }),
      reply({ retCode: '0', data: { files: [{ fileId: '2', filePath: '/f/2.jpg' }] } }),
    ]);
    await slot.getPhotoFun(1);
    await slot.getPhotoFun(2);
    expect(emitted).toEqual(['/f/1.jpg', '/f/2.jpg']);
    expect(slot.imageUrl).toBe('/f/2.jpg');
    // Only the source is passed on, with no size argument, so the camera service's own defaults
    // apply.
    expect(asked).toEqual([[1], [2]]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a reply that is not JSON', reply('<html>502</html>')],
    ['a reply without files', reply({ retCode: 0, data: {} })],
    ['another retCode', reply({ retCode: 500000, data: { files: [{ fileId: '1', filePath: '/f/1.jpg' }] } })],
    ['a cancelled picker', () => Promise.reject(new Error('cancelled'))],
  ])('leaves the slot as it was after %s', async (_name, outcome) => {
    // The first upload succeeds so that there is a picture to lose; the outcome under test answers
    // the second call.
    const { slot, emitted } = setup([reply({ retCode: 0, data: { files: [{ fileId: '1', filePath: '/f/1.jpg' }] } }), outcome]);
    await slot.getPhotoFun(2);
    await slot.getPhotoFun(2);
    expect(emitted).toEqual(['/f/1.jpg']);
    expect(slot.imageUrl).toBe('/f/1.jpg');
  });
});
