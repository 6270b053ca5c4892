/*
 * Renders the registration screen with a form address from the settings and checks that the frame
 * loads it unchanged, query included.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppServicesProvider } from '../../services/AppServicesContext';
import { createTestAppServices } from '../../services/testing/testAppServices';
import { UserRegistrationScreen } from './UserRegistration';

describe('UserRegistrationScreen', () => {
  it('shows the church’s hosted form, and nothing else', () => {
    const services = createTestAppServices({
      settings: { REGISTRATION_FORM_URL: 'https://forms.example.org/register?church=7' },
    });
    render(
      <AppServicesProvider services={services}>
        <UserRegistrationScreen />
      </AppServicesProvider>,
    );
    // The frame is found by the title that the screen gives its web view.
    const frame = screen.getByTitle('Registration form');
    expect(frame.getAttribute('src')).toBe('https://forms.example.org/register?church=7');
    // The screen adds no buttons of its own around the form.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
