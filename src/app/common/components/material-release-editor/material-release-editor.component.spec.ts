/*
 * Tests the details editor's class with an emptied template: cleaning of the initial HTML, what
 * confirming hands back, and how uploaded pictures are appended. The camera, keyboard and overlay
 * are stubs, and each test can swap the camera function to choose the outcome of an upload. The
 * content test at the end runs on plain DOM elements, without the component.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/shell-ionic';
import { CameraService } from '../../../services/camera/camera.service';
import { UploadResult } from '../../../services/fileUpload/fileUpload.service';
import { KeyboardNative } from '../../../services/native/keyboard.native';
import { PictureCancelledError } from '../../../services/native/picture-cancelled';
import { MaterialReleaseEditorComponent, hasContent } from './material-release-editor.component';

/**
 * Builds a successful upload result. The server's reply travels inside it as JSON text, with a
 * retCode of its own beside the HTTP status.
 */
const uploaded = (filePath: string): UploadResult => ({ responseCode: 200, response: JSON.stringify({ retCode: 0, data: { files: [{ fileId: 'f', filePath }] } }) });

describe('MaterialReleaseEditorComponent', () => {
  // The stub looks this variable up at each call, so a test may replace it after the component has
  // been created.
  let camera: (source: number) => Promise<UploadResult>;
  let dismissed: unknown[];
  let editor: MaterialReleaseEditorComponent;

  beforeEach(() => {
    dismissed = [];
    camera = async () => uploaded('https://img.example.cn/1.jpg');
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraService, useValue: { doCamera: (s: number) => camera(s) } },
        { provide: KeyboardNative, useValue: { hide: () => undefined } },
        { provide: ModalController, useValue: { dismiss: async (d: unknown) => void dismissed.push(d) } },
      ],
    });
    TestBed.overrideComponent(MaterialReleaseEditorComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(MaterialReleaseEditorComponent);
    editor = fixture.componentInstance;
    // Set before the first change detection, which is when Angular runs the initialising hooks.
    editor.content = '<p>厂房</p><script>alert(1)</script><img src="x" onerror="alert(2)">';
    fixture.detectChanges();
  });

  it('hands the editor sanitised details', () => {
    // The script element and the onerror attribute are gone, while the paragraph and the image
    // itself stay.
    expect(editor.content).toBe('<p>厂房</p><img src="x">');
  });

  // Three confirms leave one result: the first comes before any change report and the last after a
  // null report, and neither dismisses.
  it('"完成" follows the change reports: nothing while empty, the HTML once there is some', () => {
    editor.confirmContent();
    editor.contentChange({ html: '<p>厂房出租</p>' });
    editor.confirmContent();
    editor.contentChange({ html: null });
    editor.confirmContent();
    expect(dismissed).toEqual([{ content: '<p>厂房出租</p>' }]);
    expect(editor.isAllowPut()).toBe(false);
  });

  // The cases fail at different points: no picture at all, HTTP 200 with a non-zero retCode, text
  // that cannot be parsed, and a well-formed reply whose path is a script URL.
  it.each([
    ['a cancelled picture', () => Promise.reject(new PictureCancelledError())],
    ['a refused upload', async () => ({ responseCode: 200, response: '{"retCode":500001}' })],
    ['a reply that is not JSON', async () => ({ responseCode: 502, response: '<html>' })],
    ['a path that is not on the web', async () => uploaded('javascript:alert(1)')],
  ])('%s changes nothing', async (_name, result) => {
    camera = result as typeof camera;
    const before = editor.content;
    await editor.selectPhoto(2);
    expect(editor.content).toBe(before);
  });

  it('appends the picture paragraph, in the order uploads succeed, from the chosen source', async () => {
    const sources: number[] = [];
    // File names count the uploads, not the sources, so 1.jpg comes from source 2 and 2.jpg from
    // source 1.
    camera = async (s) => (sources.push(s), uploaded(`https://img.example.cn/${sources.length}.jpg`));
    await editor.selectPhoto(2);
    await editor.selectPhoto(1);
    expect(sources).toEqual([2, 1]);
    expect(editor.content).toBe(
      '<p>厂房</p><img src="x"><p><img style="width:100%;" class="camera" src="https://img.example.cn/1.jpg" alt=""></p><p><img style="width:100%;" class="camera" src="https://img.example.cn/2.jpg" alt=""></p>',
    );
  });

  it('drops a picture whose upload finishes after the editor closed', async () => {
    let finish!: (r: UploadResult) => void;
    // Keeps the upload open until the test ends it. The resolver is captured when the camera is
    // called, so selectPhoto has to reach that call before its first wait.
    camera = () => new Promise((r) => (finish = r));
    const pending = editor.selectPhoto(1);
    const before = editor.content;
    // The hook is called by hand, so the upload ends after it; the pending call must still finish
    // normally, only without touching the content.
    editor.ngOnDestroy();
    finish(uploaded('https://img.example.cn/late.jpg'));
    await pending;
    expect(editor.content).toBe(before);
  });
});

// A bare line break is not content, but a blank character is, and so is a picture without text.
describe('hasContent', () => {
  it.each([
    ['an empty line', '<p><br></p>', false],
    ['text being composed', '<p>厂房</p>', true],
    ['blanks only', '<p> </p>', true],
    ['a picture alone', '<p><img class="camera" src="https://img.example.cn/1.jpg"></p>', true],
  ])('%s -> %s', (_name, html, expected) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(hasContent(root)).toBe(expected);
  });
});
