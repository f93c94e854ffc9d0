/*
 * Runs sendReportOnce against a fake host and session server, checking that a gate lets one report
 * out until its answer comes, and that differently shaped replies lead to the same result. A send
 * asks for a session id before it reaches the host, so the tests flush before counting or
 * answering sendRequest calls.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import { flush } from '../../../test/render';
import { ANSWER_FORMS } from '../../../test/reportForms';
import { screenTest } from '../../../test/screenTest';
import { G } from '../frame/globals';
import { setOSForTest } from '../frame/platformOS';
import { EMPTY_SLOT, sendReportOnce } from './reportForm';
import { UploadGate } from './uploadGate';

const app = screenTest(
  (t) => {
    G.storage = t.storage;
    t.server.on('/user/getSession', okReply('S1'));
  },
  { realTimers: true },
);
// The upload suite overrides the platform; clearing it here keeps that choice from leaking into a
// later test.
afterEach(() => setOSForTest(null));

const sent = () => app.host.callsOf('ProviderModule', 'sendRequest').length;

describe('one report on its way at a time', () => {
  it.each([
    ['success', { code: 0 }],
    ['a refusal', { code: 1005 }],
  ])('a second send while one is out sends nothing; %s frees the form', async (_n, answer) => {
    // Both sends share this gate; with one gate per send the second would not be refused.
    const uploads = new UploadGate();
    const saved: number[] = [];
    const send = () => sendReportOnce(uploads, '/x/create', { a: 1 }, [EMPTY_SLOT], () => saved.push(1));
    send();
    await flush();
    // The first request has reached the host but is unanswered, so the count stays at 1.
    send();
    await flush();
    expect(sent()).toBe(1);
    act(() => app.host.answer('ProviderModule', 'sendRequest', JSON.stringify(answer)));
    await flush();
    expect(uploads.busy).toBe(false);
    send();
    await flush();
    expect(sent()).toBe(2);
  });
});

describe('the upload answer', () => {
  it.each(ANSWER_FORMS)(
    'a reply %s reads as the plain one: 0 saves, 1004 given last says "上传失败"',
    async (_n, form) => {
      setOSForTest('android');
      const saved: number[] = [];
      // A fresh gate per send keeps this test independent of the gate being freed.
      const send = () =>
        sendReportOnce(new UploadGate(), '/x/create', { a: 1 }, [EMPTY_SLOT], () => saved.push(1));
      send();
      await flush();
      act(() => app.host.answer('ProviderModule', 'sendRequest', form({ msg: 'ok', code: 0 })));
      send();
      await flush();
      act(() => app.host.answer('ProviderModule', 'sendRequest', form({ msg: 'x', code: 1004 })));
      expect(saved).toEqual([1]);
      expect(app.host.toasts).toEqual(['提交成功', '上传失败']);
    },
  );
});
