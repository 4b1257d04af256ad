/*
 * Checks the start-up splash in two situations: handing its logo over to the app, and offering a
 * retry. The first test paints markup like that of index.html, renders BootSplash into it and then
 * Root in the same container, comparing the logo element and its computed layout. The second
 * renders BootSplash alone with a retry callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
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

/** Every element from the logo up to `container`, each with how it is laid out. */
function layout(logo: Element | null, container: HTMLElement): string[] {
  const lines: string[] = [];
  // Stops before the container itself, so only elements drawn inside it are compared.
  for (let element = logo; element && element !== container; element = element.parentElement) {
    const style = getComputedStyle(element);
    const props = placing.map((p) => `${p}: ${style.getPropertyValue(p)}`);
    lines.push(`${element.tagName} ${props.join('; ')}`);
  }
  return lines;
}

describe('BootSplash', () => {
  it("keeps index.html's logo element and its place when the app takes over", () => {
    document.body.innerHTML =
      '<div id="root"><div id="boot-splash"><img src="assets/images/logo.png" alt="VORNA" /></div></div>';
    // The logo is kept in a module variable after its first use, so this test must come before any
    // other that renders a splash; otherwise the painted image would not be picked up.
    const container = document.getElementById('root')!;
    const painted = container.querySelector('img');

    const display = render(<BootSplash />, { container });
    expect(container.querySelector('#boot-splash')).toBeNull();
    // React has cleared the old wrapper, yet the image is the same object because it was moved
    // into the new tree.
    expect(container.querySelector('img')).toBe(painted);
    const drawnFirst = layout(painted, container);
    // Five elements: the image, its host div, main, and the two divs of BootSplash.
    expect(drawnFirst).toHaveLength(5);

    const holders = new StateHolders(new PreferenceStore(new MemoryPreferences()));
    display.rerender(<Root holders={holders} targets={targets} />);
    expect(container.querySelector('#app-column img')).toBe(painted);
    expect(painted?.getAttribute('src')).toBe('assets/images/logo.png');
    // Equal lists mean the same chain of tags with the same placing styles, so the swap causes no
    // shift.
    expect(layout(painted, container)).toEqual(drawnFirst);
  });

  it('says the app could not be fetched and retries on "Coba lagi"', async () => {
    const retry = vi.fn();
    // Passing onRetry is what makes the failure message and button appear.
    render(<BootSplash onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Terjadi kesalahan saat mengambil data');
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
