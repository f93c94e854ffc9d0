import { render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from './globals';
import NavBar from './NavBar';
import { registryEntries } from './screenTable';
import type { ScreenEntry } from './screenTable';

class Probe extends Component<{ params?: string | null; navigator?: unknown; label: string }> {
  render() {
    return (
      <Text>{`${this.props.label}:${this.props.params ?? 'null'}:${this.props.navigator ? 'nav' : ''}`}</Text>
    );
  }
}
const TabHost = (p: { params?: string | null; navigator?: unknown }) => <Probe label="tabs" {...p} />;
const Other = (p: { params?: string | null; navigator?: unknown }) => <Probe label="other" {...p} />;

describe('NavBar', () => {
  beforeEach(() => {
    resetGlobals();
    G.models = { NavBarView: TabHost, Other };
  });

  it.each([
    [null, ['tabs:null:nav']],
    ['', ['tabs::nav']],
    ['{bad', ['tabs:{bad:nav']],
    ['{"selectedPage":2,"component":"Navbar"}', ['tabs:{"selectedPage":2,"component":"Navbar"}:nav']],
  ])('params %j build the tab host alone', (params, shown) => {
    render(<NavBar params={params} />);
    expect(screen.getAllByText(/^tabs/).map((e) => e.textContent)).toEqual(shown);
    expect(G._navigator).not.toBeNull();
  });

  it('stacks the named component above the tab host with the whole record as params', () => {
    render(<NavBar params={JSON.stringify({ selectedPage: 1, component: 'Other' })} />);
    expect(screen.getByText('other:{"selectedPage":1,"component":"Other"}:nav')).toBeTruthy();
    expect(
      G._navigator
        ?.get()
        .getCurrentRoutes()
        .map((r) => r.name),
    ).toEqual(['一级菜单页', 'Other']);
  });
});

describe('screen registry', () => {
  const load = () => Promise.resolve({ default: Other });
  it('registers table names, renames by registerAs, skips table-only names, and the later one wins', () => {
    const entries: [string, ScreenEntry][] = [
      ['Router', { load, registerAs: 'Corvela' }],
      ['BeanDetail', { load }],
      ['Personal', { load, tableOnly: true }],
      ['BeanDetail1', { load, registerAs: 'BeanDetail' }],
    ];
    const map = new Map(registryEntries(entries));
    expect([...map.entries()]).toEqual([
      ['Corvela', 'Router'],
      ['BeanDetail', 'BeanDetail1'],
    ]);
  });
});
