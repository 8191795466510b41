/*
 * Takes an identity card picture through a faked native camera channel, then follows one such
 * picture into the upload. Each test gets a new fake platform, whose channel handlers, permissions
 * and local files decide what the capture sees. The first group covers the capture alone: the side
 * sent, the keyboard, a refused permission and unusable answers. The second passes the captured
 * path on to `ImageUpload` and checks the request fields and what remains on the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mocks/index';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { installScriptedDialogs, storeUser } from '@/core/net/cmd/testSupport';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { RECODER_CHANNEL } from '@/platform/nativeChannel';
import { useNodeForms } from '@/test/nodeForms';
import { ID_CARD_BACK, ID_CARD_FRONT, IdCardTakePhoto } from './idCardTakePhoto';
import { ImageUpload } from './imageUpload';

let fakes: FakePlatform;

/** The native card camera: answers a picture it "took" for each side. */
function cardCamera(): void {
  // Writes the side into the file's content, so a test can tell which picture a path leads to:
  // side 2 gives a file reading "card-2".
  fakes.channels.handle(RECODER_CHANNEL, 'IDCardResolution', async (args) => ({
    IDImagePath: await fakes.localFiles.put(new File([`card-${String(args['type'])}`], 'card.jpg', { type: 'image/jpeg' }), 'card.jpg'),
  }));
}

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('tackIdCardPhto', () => {
  it.each([ID_CARD_FRONT, ID_CARD_BACK])('asks the card camera for side %i and answers the picture', async (side) => {
    cardCamera();
    const path = await new IdCardTakePhoto().tackIdCardPhto(side);
    expect(fakes.channels.callsOf(RECODER_CHANNEL, 'IDCardResolution').map((c) => c.args)).toEqual([{ type: side }]);
    expect(await (await fakes.localFiles.open(path)).text()).toBe(`card-${side}`);
  });

  it('closes the keyboard before the camera covers the page', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // Starts as the field itself, so the check below fails if the handler never runs as well as
    // when the field still has focus.
    let focusedAtCall: Element | null = field;
    fakes.channels.handle(RECODER_CHANNEL, 'IDCardResolution', () => {
      focusedAtCall = document.activeElement;
      return { IDImagePath: '' };
    });
    await new IdCardTakePhoto().tackIdCardPhto(ID_CARD_FRONT);
    expect(focusedAtCall).not.toBe(field);
    field.remove();
  });

  it('answers "" at once without opening the camera when the camera is refused, and the settings notice names it', async () => {
    // The notice's view belongs to the popup work; only what it is asked to show matters here.
    const show = vi.spyOn(MPopups, 'showNumbered').mockImplementation(() => ({}) as ReturnType<typeof MPopups.show>);
    cardCamera();
    fakes.permissions.set('camera', 'denied');
    expect(await new IdCardTakePhoto().tackIdCardPhto(ID_CARD_FRONT)).toBe('');
    // The permission check comes before the channel call, so a refusal leaves no call recorded at
    // all.
    expect(fakes.channels.calls).toEqual([]);
    expect(show).toHaveBeenCalledWith(true, 9, { permissionName: '[相机]' });
  });

  it.each<[string, unknown]>([
    ['a cancelled capture', { IDImagePath: '' }],
    ['an answer without the path', {}],
    ['a path that is no text', { IDImagePath: 7 }],
    ['no map at all', null],
  ])('answers "" for %s', async (_name, answer) => {
    // Each answer ends in "" by its own route: null fails the object test, {} gives undefined, and
    // 7 is not a string.
    fakes.channels.handle(RECODER_CHANNEL, 'IDCardResolution', () => answer);
    expect(await new IdCardTakePhoto().tackIdCardPhto(ID_CARD_FRONT)).toBe('');
  });

  it('fails when the native call fails', async () => {
    // No handler is registered here, so the call rejects. `tackIdCardPhto` does not catch it: ""
    // stands for no picture, while a broken call reaches the caller as an error.
    await expect(new IdCardTakePhoto().tackIdCardPhto(ID_CARD_FRONT)).rejects.toThrow(/IDCardResolution/);
  });
});

describe('the card photo of an admission form', () => {
  beforeEach(async () => {
    await useNodeForms();
    installScriptedDialogs();
    vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation(() => {});
    await storeUser('tok-1');
  });
  // Puts back globals replaced through `vi.stubGlobal`, so they do not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('is captured, compressed and uploaded into "tvk_gate" for another worker, and only the stored path is kept', async () => {
    cardCamera();
    const path = await new IdCardTakePhoto().tackIdCardPhto(ID_CARD_BACK);
    const outcome = await ImageUpload.compressAndUpload(path, { ziname: 'tvk_gate', workerid: 0 });
    const sent = requestLog.last('files/UploadImage')!;
    expect(sent.fields).toMatchObject({ ziname: 'tvk_gate' });
    // A worker id of 0 is left out of the form and not sent as "0".
    expect(sent.fields).not.toHaveProperty('workerid');
    expect(outcome).toMatchObject({ ok: true, storedPath: expect.stringMatching(/^\/image\/tvk_gate\//) });
    // The compressor's target is the temporary copy. It can no longer be opened after the upload,
    // so only the path on the server is left to keep.
    const copy = fakes.media.compressRequests[0]!.targetPath;
    await expect(fakes.localFiles.open(copy)).rejects.toThrow();
  });
});
