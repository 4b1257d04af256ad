import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Root } from '@/app_root';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preference_store';
import { StateHolders } from '@/state/state_holders';
import { BootSplash } from './splash_boot';

const targets = {
  signIn: () => <h1>Sign-in screen</h1>,
  dashboard: () => <h1>Dashboard screen</h1>,
  homeScreen: () => <h1>Home screen</h1>,
};

// What places the logo on screen, from the logo up to the page.
const placing = [
  'position',
  'inset',
  'display',
  'flex-direction',
  'align-items',
  'justify-content',
  'width',
  'max-width',
  'height',
  'margin',
  'padding',
  'overflow',
  'object-fit',
  'background-color',
];

/** The logo and every element around it up to `container`, each with how it is laid out. */
function layout(container: HTMLElement): string[] {
  const lines: string[] = [];
  let element = container.querySelector('img');
  expect(element?.getAttribute('src')).toBe('assets/images/logo.png');
  for (; element && element !== container; element = element.parentElement) {
    const style = getComputedStyle(element);
    const props = placing.map((p) => `${p}: ${style.getPropertyValue(p)}`);
    lines.push(`${element.tagName} ${props.join('; ')}`);
  }
  return lines;
}

describe('BootSplash', () => {
  it('lays the logo out as the app lays out its splash page, so that one replaces the other', () => {
    const boot = render(<BootSplash />);
    const drawnFirst = layout(boot.container);
    boot.unmount();
    const holders = new StateHolders(new PreferenceStore(new MemoryPreferences()));
    const app = render(<Root holders={holders} targets={targets} />);
    expect(drawnFirst).toHaveLength(4);
    expect(layout(app.container)).toEqual(drawnFirst);
  });
});
