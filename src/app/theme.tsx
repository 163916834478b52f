// The theme handed to the controls kit: the text-input control gets an empty input style.
import { createContext, type ReactNode } from 'react';

export const theme = { Input: { inputStyle: {} } };
export type Theme = typeof theme;

const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ theme: value, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
