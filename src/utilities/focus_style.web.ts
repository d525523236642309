import { AppColors } from './config/constants';

// The browser's own ring is thick and sits outside rounded fields. Ours: a thin line in the
// app's blue under a field that has focus, and a ring round a control reached by the keyboard.
const rules = `
input:focus, textarea:focus { outline: none; box-shadow: inset 0 -2px 0 ${AppColors.primaryEgyptianBlue}; }
:focus:not(:focus-visible) { outline: none; }
[role="button"]:focus-visible, [role="tab"]:focus-visible, [role="checkbox"]:focus-visible, [role="menuitem"]:focus-visible,
[role="combobox"]:focus-visible, a:focus-visible {
  outline: 2px solid ${AppColors.primaryEgyptianBlue}; outline-offset: 2px; border-radius: 4px;
}
`;

export function applyFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('app-focus-style')) return;
  const style = document.createElement('style');
  style.id = 'app-focus-style';
  style.textContent = rules;
  document.head.appendChild(style);
}
