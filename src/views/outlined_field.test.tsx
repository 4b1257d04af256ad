/*
 * Types into a themed password field and checks its outline colour, validity and message as the
 * value starts and stops breaking a rule.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { appTheme } from '@/utils/theme';
import { OutlinedField } from './outlined_field';

/**
 * Holds the value and applies the rule on each render, so the error follows every keystroke.
 */
function Field({ rule }: { rule: (value: string) => string | null }) {
  const [value, setValue] = useState('');
  return (
    <ThemeProvider theme={appTheme}>
      <OutlinedField
        label="Password"
        type="password"
        value={value}
        onChange={setValue}
        errorText={rule(value)}
        inputProps={{ 'data-key': 'txtFieldPassword' }}
        endAdornment={<button type="button">Lihat</button>}
      />
      <button type="button">elsewhere</button>
    </ThemeProvider>
  );
}

/**
 * The outlined text field draws its border on a `fieldset`, not on the input.
 */
const outline = () => getComputedStyle(document.querySelector('fieldset')!).borderColor;
/**
 * Computed styles give colours in `rgb()` form: `#dadada` becomes `rgb(218, 218, 218)`.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('OutlinedField', () => {
  it('outlines idle, focused and in error (also focused), with the rule below', async () => {
    const short = (v: string) =>
      v.length < 3 ? 'Password tidak boleh kurang dari 3 karakter' : null;
    // An empty value passes, otherwise the field would start in error and never show its idle
    // outline.
    render(<Field rule={(v) => (v === '' ? null : short(v))} />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('data-key', 'txtFieldPassword');
    expect(input).toHaveAttribute('type', 'password');
    expect(outline()).toBe(rgb('#dadada'));

    await userEvent.click(input);
    expect(outline()).toBe(rgb('#9ddcff'));

    await userEvent.type(input, 'ab');
    expect(input).toHaveValue('ab');
    expect(input).toBeInvalid();
    expect(input).toHaveAccessibleDescription('Password tidak boleh kurang dari 3 karakter');
    // The field still has focus here, so the error colour must win over the focus colour.
    expect(outline()).toBe(rgb('#dd3646'));
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(outline()).toBe(rgb('#dd3646'));

    // Typing appends to `ab`, and `abc` has the three characters the rule asks for.
    await userEvent.type(input, 'c');
    expect(input).toBeValid();
    expect(screen.queryByText('Password tidak boleh kurang dari 3 karakter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lihat' })).toBeInTheDocument();
  });
});
