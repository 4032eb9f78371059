/** Hides the keyboard by taking the focus from the text field that holds it. */
export function hideKeyboard(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}
