// Inputs that take no text: a key pressed on them (a switch just flipped, say) is the app's.
const CONTROL_INPUTS = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'image',
  'range',
]);

// Controls that Space presses, as the browser and the kit's buttons do.
const PRESSED_BY_SPACE =
  'button, a[href], [role="button"], [role="link"], [role="radio"], [role="switch"], [role="checkbox"], input[type="checkbox"], input[type="radio"]';
const SLIDER_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End']);

/** Whether the focused control does something with the key itself: Space on a button, an arrow on a slider. */
export function controlTakes(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (key === ' ') return target.closest(PRESSED_BY_SPACE) !== null;
  if (!SLIDER_KEYS.has(key)) return false;
  return (
    (target instanceof HTMLInputElement && target.type === 'range') ||
    target.getAttribute('role') === 'slider'
  );
}

/** Whether a key pressed on the target is typing: in a field, its keys belong to the field. */
export function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    (target instanceof HTMLInputElement && !CONTROL_INPUTS.has(target.type)) ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}
