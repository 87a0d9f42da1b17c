/*
 * Runs the browser and fake cameras through one shared contract, then checks what each real camera
 * adds. Nothing here opens a real chooser or plugin: a fake document hands out recorded inputs,
 * and a fake plugin records its options. In each chooser test the request comes first and the
 * user's act second, because the act is an event sent to the input that the request created. The
 * last block checks how a stored picture gets its extension.
 */
import type { CameraPlugin, ImageOptions } from '@capacitor/camera';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { FakeCamera } from './camera-fake';
import { NativeCamera } from './camera-native';
import { CAPTURE_MESSAGES, type CameraPort, CaptureError, type PictureRequest } from './camera-port';
import { type CameraBrowser, WebCamera } from './camera-web';
import { pictureName } from './picture-name';

/**
 * The quality of 25 matters to the native tests, which expect it to reach the plugin unchanged;
 * the chooser never reads it.
 */
const LIBRARY: PictureRequest = { source: 'library', quality: 25, labels: { take: 'Take', cancel: 'Cancel' } };
const CAMERA: PictureRequest = { ...LIBRARY, source: 'camera' };

/** What the user does once a picture is asked for. */
interface User {
  pick(file: File): void;
  cancel(): void;
}

/** A file input that records how it was set up and lets the test play the user. */
class FakeInput extends EventTarget {
  /**
   * Extending `EventTarget` gives working listeners, so the `change` and `cancel` handlers that
   * `WebCamera` adds really run. The fields below are those it writes or reads.
   */
  type = '';
  accept = '';
  files: File[] | null = null;
  readonly attributes = new Map<string, string>();
  readonly style: Record<string, string> = {};
  clicked = false;
  removed = false;
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  click(): void {
    this.clicked = true;
  }
  remove(): void {
    this.removed = true;
  }
}

/**
 * Every created element is a `FakeInput`, whatever tag is asked for, so this document serves the
 * chooser but not the viewfinder. Without `mediaDevices` the camera finds no stream to ask for.
 */
function fakeBrowser(mediaDevices?: CameraBrowser['navigator']['mediaDevices']) {
  const inputs: FakeInput[] = [];
  const document = {
    createElement: () => {
      const input = new FakeInput();
      inputs.push(input);
      return input;
    },
    body: { append: () => undefined },
  };
  const user: User = {
    pick: (file) => {
      // The newest input is the one being answered. It exists only once the request has reached
      // the chooser; an earlier call would fail here.
      const input = inputs.at(-1)!;
      // The file has to be in place before the event, since the listener reads `files` while the
      // event is being dispatched.
      input.files = [file];
      input.dispatchEvent(new Event('change'));
    },
    cancel: () => inputs.at(-1)!.dispatchEvent(new Event('cancel')),
  };
  return { inputs, user, browser: { document, navigator: { mediaDevices } } as unknown as CameraBrowser };
}

/** What every camera must do, with the user's part played for each. */
function cameraContract(name: string, create: () => { camera: CameraPort; user: User }): void {
  describe(`${name} keeps the camera port contract`, () => {
    it('gives a picked picture', async () => {
      const { camera, user } = create();
      const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0042.JPG', { type: 'image/jpeg' });
      const taking = camera.takePicture(LIBRARY);
      // Both cameras are already waiting by now, as they run up to that point inside the call
      // itself. The extra turn leaves room for one that gets there a microtask later.
      await Promise.resolve();
      user.pick(file);
      const picture = await taking;
      expect(picture.kind).toBe('blob');
      // The check on `kind` narrows the type so that `blob` can be read. A picture of the other
      // kind gives false, which is not 3, and fails too.
      expect(picture.kind === 'blob' && (await picture.blob.arrayBuffer()).byteLength).toBe(3);
      // Only the extension is compared, because `WebCamera` stores IMG_0042.JPG as picture.JPG,
      // keeping the capitals.
      expect(picture.name).toMatch(/\.JPG$/);
    });

    it('fails with the cancelled message when the user backs out', async () => {
      const { camera, user } = create();
      const taking = camera.takePicture(LIBRARY);
      await Promise.resolve();
      user.cancel();
      await expect(taking).rejects.toEqual(new CaptureError(CAPTURE_MESSAGES.cancelled));
    });
  });
}

cameraContract('WebCamera', () => {
  const { browser, user } = fakeBrowser();
  return { camera: new WebCamera(browser), user };
});

// The contract asks before the user acts, so `willGive` finds a waiting request and settles it
// instead of queueing the outcome.
cameraContract('FakeCamera', () => {
  const camera = new FakeCamera();
  return {
    camera,
    user: {
      pick: (file) => camera.willGive({ kind: 'blob', blob: file, name: pictureName(file) }),
      cancel: () => camera.willGive(new CaptureError(CAPTURE_MESSAGES.cancelled)),
    },
  };
});

describe('WebCamera', () => {
  it('offers the file chooser for pictures only, and takes the input away afterwards', async () => {
    const { browser, inputs, user } = fakeBrowser();
    const taking = new WebCamera(browser).takePicture(LIBRARY);
    // No wait is needed before picking: a library request creates and clicks its input before
    // `takePicture` returns its promise.
    user.pick(new File(['x'], 'a.png', { type: 'image/png' }));
    await taking;
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*', clicked: true, removed: true });
    expect(inputs[0]!.attributes.has('capture')).toBe(false);
  });

  it('takes a chooser answer without a file for a cancel', async () => {
    const { browser, inputs } = fakeBrowser();
    const taking = new WebCamera(browser).takePicture(LIBRARY);
    // Sent by hand because `user.pick` puts a file in the list. With an empty list `files?.[0]` is
    // undefined, which counts as a cancel.
    inputs[0]!.files = [];
    inputs[0]!.dispatchEvent(new Event('change'));
    await expect(taking).rejects.toEqual(new CaptureError(CAPTURE_MESSAGES.cancelled));
  });

  it('refuses a chosen file that says it is not a picture', async () => {
    const { browser, user } = fakeBrowser();
    const taking = new WebCamera(browser).takePicture(LIBRARY);
    user.pick(new File(['%PDF'], 'report.pdf', { type: 'application/pdf' }));
    await expect(taking).rejects.toEqual(new CaptureError(CAPTURE_MESSAGES.notAnImage));
  });

  it('says so when the camera is denied, and offers no chooser', async () => {
    // The camera recognises a denial by the error's `name`, so the plain `Error` is given one; its
    // message plays no part.
    const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    const { browser, inputs } = fakeBrowser({ getUserMedia: () => Promise.reject(denied) });
    await expect(new WebCamera(browser).takePicture(CAMERA)).rejects.toEqual(new CaptureError(CAPTURE_MESSAGES.denied));
    expect(inputs).toEqual([]);
  });

  // Two ways to end up without a stream: the first returns before asking, the second is refused
  // with a name that is not among the denials, so it is logged and the chooser takes over.
  it.each([
    { what: 'no camera stream at all', mediaDevices: undefined },
    { what: 'no camera on the device', mediaDevices: { getUserMedia: () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })) } },
  ])('with $what, asks the chooser for a new photo', async ({ mediaDevices }) => {
    const { browser, inputs, user } = fakeBrowser(mediaDevices);
    // The refused case logs a warning. It is silenced here and put back in `finally`, so a failing
    // test cannot leave the console muted for later ones.
    const warn = console.warn;
    console.warn = () => undefined;
    try {
      const taking = new WebCamera(browser).takePicture(CAMERA);
      // A camera request awaits the stream before it turns to the chooser, so its input appears
      // some microtasks later. A timer runs after those, when there is an input to pick with.
      await new Promise((resolve) => setTimeout(resolve));
      user.pick(new File(['x'], 'shot.jpg', { type: 'image/jpeg' }));
      await taking;
    } finally {
      console.warn = warn;
    }
    expect(inputs[0]!.attributes.get('capture')).toBe('environment');
  });
});

describe('NativeCamera', () => {
  function camera(answer: () => Promise<{ path?: string }>) {
    const asked: ImageOptions[] = [];
    // The comma expression notes the options first and then returns the answer's promise, so a
    // refused request is recorded too.
    const plugin = { getPhoto: (options: ImageOptions) => (asked.push(options), answer()) } as unknown as CameraPlugin;
    return { asked, camera: new NativeCamera(plugin) };
  }

  it.each([
    { request: CAMERA, source: CameraSource.Camera },
    { request: LIBRARY, source: CameraSource.Photos },
  ])('asks the plugin for a $request.source file, upright and kept in the album', async ({ request, source }) => {
    const { asked, camera: native } = camera(async () => ({ path: 'file:///data/user/0/app/cache/1712.jpg' }));
    // The address is split after its last slash: the folder keeps that slash and the name is
    // 1712.jpg.
    expect(await native.takePicture(request)).toEqual({ kind: 'file', folderAddress: 'file:///data/user/0/app/cache/', name: '1712.jpg' });
    // Comparing the whole list also proves that the plugin was asked once. Quality stays on the 0
    // to 100 scale here, while the viewfinder divides it by 100.
    expect(asked).toEqual([{ source, resultType: CameraResultType.Uri, quality: 25, correctOrientation: true, saveToGallery: true }]);
  });

  it('passes the plugin’s message on when no picture comes', async () => {
    const { camera: native } = camera(() => Promise.reject(new Error('User cancelled photos app')));
    await expect(native.takePicture(CAMERA)).rejects.toEqual(new CaptureError('User cancelled photos app'));
  });
});

describe('pictureName', () => {
  // The text after the last dot decides, so scan.final.png gives png. Without a dot the type is
  // used, and "ex t" is turned down for its space, which leaves image/png to give png.
  it.each([
    { file: { name: 'IMG_0042.JPG', type: 'image/jpeg' }, name: 'picture.JPG' },
    { file: { name: 'scan.final.png', type: 'image/png' }, name: 'picture.png' },
    { file: { name: 'no extension', type: 'image/webp' }, name: 'picture.webp' },
    { file: { name: 'odd.ex t', type: 'image/png' }, name: 'picture.png' },
    { file: { name: 'blob', type: '' }, name: 'picture.jpg' },
  ])('stores $file.name ($file.type) as $name', ({ file, name }) => {
    expect(pictureName(file)).toBe(name);
  });
});
