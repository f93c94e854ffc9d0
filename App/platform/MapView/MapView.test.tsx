/*
 * Mounts the map view against a fake host and checks what a caller can observe: the centre
 * reported after a move, the markers in the page, and the device's dot. Reports come one animation
 * frame late, so the tests move the map, wait with `nextFrame` and then look at the `moved` mock.
 * The marker and dot tests read the rendered elements directly.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import MapView from './index';

/**
 * Installed afresh for each test, so the calls it records belong to that test alone.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * The timeout is set inside the frame, so this resolves after a report that was already waiting
 * for the same frame, and `act` lets React settle its updates.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

function mount(extra: Record<string, unknown> = {}) {
  const ref = createRef<InstanceType<typeof MapView>>();
  const moved = vi.fn();
  const pressed = vi.fn();
  const view = render(
    <MapView
      ref={ref}
      style={{ width: 300, height: 290 }}
      onRegionChangeComplete={moved}
      onMarkerPress={pressed}
      {...extra}
    />,
  );
  return { ref, moved, pressed, view };
}

describe('map view', () => {
  it('reports a zoomTo once, after the call has returned, with the new centre', async () => {
    const { ref, moved } = mount();
    await nextFrame();
    // Mounting may itself cause a report; clearing the mock leaves only those that follow `zoomTo`
    // to be counted.
    moved.mockClear();
    act(() => ref.current?.zoomTo([{ latitude: 31.24, longitude: 121.48 }]));
    expect(moved).not.toHaveBeenCalled();
    await nextFrame();
    expect(moved).toHaveBeenCalledTimes(1);
    expect(moved.mock.calls[0][0].latitude).toBeCloseTo(31.24, 5);
    expect(moved.mock.calls[0][0].longitude).toBeCloseTo(121.48, 5);
  });

  it('ignores points that are no points, and reports nothing after unmount', async () => {
    const { ref, moved, view } = mount();
    await nextFrame();
    moved.mockClear();
    // The NaN point is filtered out, which leaves no point to go to, so the map does not move.
    act(() => ref.current?.zoomTo([{ latitude: NaN, longitude: 1 }] as never));
    await nextFrame();
    expect(moved).not.toHaveBeenCalled();
    act(() => ref.current?.zoomTo([{ latitude: 31.2, longitude: 121.4 }]));
    // The unmount comes while the report of the move is still waiting for its frame, and it has to
    // cancel it.
    view.unmount();
    await nextFrame();
    expect(moved).not.toHaveBeenCalled();
  });

  it('draws the markers with their pictures and reports a press by id', async () => {
    // The third marker has text for its latitude and must be left out, so two of the three appear.
    const markers = [
      {
        id: 7,
        coordinate: { latitude: 31.23, longitude: 121.47 },
        image: { uri: '/a.svg' },
        subtitle: '路灯',
        dropIn: true,
      },
      { id: 'x', coordinate: { latitude: 31.231, longitude: 121.471 }, image: { uri: '/b.svg' } },
      { id: 8, coordinate: { latitude: 'no', longitude: 1 } },
    ];
    const { pressed, view } = mount({ markers: markers as never });
    const shown = view.container.querySelectorAll('[data-marker-id]');
    expect([...shown].map((e) => e.getAttribute('data-marker-id'))).toEqual(['7', 'x']);
    expect(shown[0].querySelector('img')?.getAttribute('src')).toBe('/a.svg');
    expect(shown[0].getAttribute('title')).toBe('路灯');
    act(() => (shown[0] as HTMLElement).click());
    // The press gives back the number 7 as it was passed in, although the attribute in the page
    // holds it as text.
    expect(pressed).toHaveBeenCalledWith(7);
    // The new list lacks marker 7 and still holds the unusable one, so a single marker remains.
    view.rerender(<MapView markers={markers.slice(1) as never} onMarkerPress={pressed} />);
    expect(view.container.querySelectorAll('[data-marker-id]')).toHaveLength(1);
  });

  it('shows the device as a dot when asked', async () => {
    const { view } = mount({ showsUserLocation: true });
    // The position is asked of the host, once per mount, and the dot appears as a path drawn by
    // Leaflet.
    expect(host.callsOf('ProviderModule', 'getInfoFromNative')).toHaveLength(1);
    expect(view.container.querySelectorAll('path.leaflet-interactive, path')).not.toHaveLength(0);
  });
});
