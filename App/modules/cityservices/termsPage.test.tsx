// The two terms pages: the server's page under the header, the indicator off, back closes.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import { web } from '../../../test/stubs';
import { ServerConfig } from '../frame/config';
import GJJProtocols from './GJJProtocols';
import YBProtocols from './YBProtocols';

// Vitest hoists `vi.mock` above the imports, so the factory loads the stubs with its own dynamic
// import and cannot lean on the `web` binding imported above.
vi.mock('../../platform/WebView', () => import('../../../test/stubs').then((s) => s.webViewModule()));

const app = screenTest(undefined, { realTimers: true });

describe('terms pages', () => {
  it.each([
    [GJJProtocols, 'fwtk.html', false],
    [YBProtocols, 'yibao.html', true],
  ])('%# shows its page with scripts on', (Screen, page, insets) => {
    // The indicator starts switched on, so the `false` checked further down can only come from the
    // screen's own mounting.
    app.host.loading = true;
    const reloadBack = vi.fn();
    const { nav } = renderScreen(Screen, { params: null, reloadBack });
    expect(screen.getByText('服务条款')).toBeTruthy();
    expect(web.props.source.uri).toBe(ServerConfig.BASE_URL + '/h5/protocol/' + page);
    expect(web.props.javaScriptEnabled).toBe(true);
    // The `!!` lets an absent prop pass as false, so the check holds whether the flag is left out
    // or passed as false.
    expect(!!web.props.automaticallyAdjustContentInsets).toBe(insets);
    expect(app.host.loading).toBe(false);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    // Back has two duties, each done once per tap: calling `reloadBack` and finishing the screen.
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
  });
});
