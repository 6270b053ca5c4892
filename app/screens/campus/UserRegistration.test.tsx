/*
 * Renders the registration screen in a browser window and in an installed app's window, and
 * compares what each offers. One helper builds test services with a known form address, sets the
 * standalone flag before rendering, and hands back a reader for the number of navigator pops.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppScreenProps } from '../../routes';
import { AppServicesProvider } from '../../services/AppServicesContext';
import { createTestAppServices } from '../../services/testing/testAppServices';
import { UserRegistrationScreen } from './UserRegistration';

function showForm({ standalone }: { standalone: boolean }) {
  const services = createTestAppServices({
    settings: { REGISTRATION_FORM_URL: 'https://forms.example.org/register?church=7' },
  });
  services.offlineApp.setStandalone(standalone);
  let pops = 0;
  // The screen takes only the navigator's pop from its props.
  const props = {
    route: { key: 'route-1', routeName: 'UserRegistration', params: {} },
    navigator: { pop: () => (pops += 1) },
  } as unknown as AppScreenProps<'UserRegistration'>;
  render(
    <AppServicesProvider services={services}>
      <UserRegistrationScreen {...props} />
    </AppServicesProvider>,
  );
  // A function rather than the number itself: pops is still 0 at this point, and a copied value
  // would miss the click that comes later.
  return { pops: () => pops };
}

describe('UserRegistrationScreen', () => {
  it('shows the church’s hosted form, and nothing else, in a browser window', () => {
    showForm({ standalone: false });
    const frame = screen.getByTitle('Registration form');
    expect(frame.getAttribute('src')).toBe('https://forms.example.org/register?church=7');
    // The queryAll form gives an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('gets a Close in an installed app’s window, which has no browser Back', () => {
    const form = showForm({ standalone: true });
    expect(screen.getByTitle('Registration form')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(form.pops()).toBe(1);
  });
});
