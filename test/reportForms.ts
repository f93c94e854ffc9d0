// The steps the report forms' screen tests share: a fresh fake app for each test, a photo
// taken into a slot, the send through the confirmation dialog and what reached the host.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setOSForTest } from '../App/modules/frame/platformOS';
import { installFakeApp } from './fakeApp';
import type { FakeApp } from './fakeApp';
import { flush } from './render';

/** A fresh fake app before each test of the file, given to `setUp`; taken down after it. */
export function eachTestApp(setUp: (app: FakeApp) => void): void {
  let app: FakeApp | null = null;
  beforeEach(() => {
    app = installFakeApp();
    setUp(app);
  });
  afterEach(() => {
    app?.host.uninstall();
    app?.server.uninstall();
    app = null;
    setOSForTest(null);
    vi.restoreAllMocks();
  });
}

/** A picker's answer with picture n: the picture to show and, on Android, the path to send. */
export const pictureAnswer = (n: number | string, prefix = 'p') => ({
  uri: `data:image/jpeg;base64,${n}`,
  picturePath: `/sdcard/${prefix}${n}.jpg`,
});

/** Taps a photo slot and answers the picker it opened (the camera unless `way` says otherwise). */
export async function tapSlot(
  app: FakeApp,
  slot: HTMLElement,
  answer: unknown,
  way: 'launchCamera' | 'showImagePicker' = 'launchCamera',
): Promise<void> {
  fireEvent.click(slot);
  await flush();
  const module = app.host.callsOf('ImagePickerManager', way).length
    ? 'ImagePickerManager'
    : 'UIImagePickerManager';
  act(() => app.host.answer(module, way, answer));
}

/** A tap on "确认提交". */
export async function pressSubmit(): Promise<void> {
  fireEvent.click(screen.getByText('确认提交'));
  await flush();
}

/** "确认提交", then "已确认" in the dialog. */
export async function confirmAndSend(): Promise<void> {
  await pressSubmit();
  fireEvent.click(screen.getByText('已确认'));
  await flush();
}

/** The last envelope handed to the host's upload. */
export const sentEnvelope = (app: FakeApp) =>
  app.host.last('ProviderModule', 'sendRequest')?.[0] as Record<string, string>;

/** The last upload's parameters: `wrap` (a JSON text) and `picInfo`. */
export const sentParams = (app: FakeApp) => JSON.parse(sentEnvelope(app).REQUEST_PARAMS);

/** The last upload's fields. */
export const sentWrap = (app: FakeApp) => JSON.parse(sentParams(app).wrap);

/** The host answers the upload on its way. */
export const answerUpload = (app: FakeApp, answer: unknown) =>
  act(() => app.host.answer('ProviderModule', 'sendRequest', answer));

/**
 * A server reply as an Android upload answer may carry it in `result`: as plain JSON text,
 * written out as JSON twice, or with its quotes escaped. Every form reads the same code from each.
 */
export const ANSWER_FORMS: [string, (reply: Record<string, unknown>) => { result: string }][] = [
  ['as plain JSON', (reply) => ({ result: JSON.stringify(reply) })],
  ['written out twice', (reply) => ({ result: JSON.stringify(JSON.stringify(reply)) })],
  // the inside of the twice-written text: quotes and backslashes escaped, no outer quotes
  ['with escaped quotes', (reply) => ({ result: JSON.stringify(JSON.stringify(reply)).slice(1, -1) })],
];
