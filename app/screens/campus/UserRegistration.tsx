import type { ScreenComponent } from '../../core/navigation';

// Placeholder until the registration page lands.
export const UserRegistrationScreen: ScreenComponent = () => null;
