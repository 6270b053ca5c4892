// Giving: the causes, the gift with its passcode and transaction, and outside giving pages.
export { GivingListScreen } from './GivingListScreen';
export { GivingDetailsScreen } from './GivingDetailsScreen';
export { GivingAmountScreen } from './GivingAmountScreen';
export { ExternalGivingScreen } from './ExternalGivingScreen';
export { ExternalGivingWithImageScreen } from './ExternalGivingWithImageScreen';
