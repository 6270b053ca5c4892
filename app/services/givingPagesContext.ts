import { createContext, useContext } from 'react';

/** What a giving screen asks of the maker's pages; the shell keeps track of what it opened. */
export interface PaymentPageOpener {
  /** Opens the payment page in the system browser; rejects when it cannot be opened. */
  openPaymentPage(transactionId: string): Promise<void>;
}

export const GivingPagesContext = createContext<PaymentPageOpener | null>(null);

/** The shell's giving pages, for the screens that open the payment page. */
export function useGivingPages(): PaymentPageOpener {
  const pages = useContext(GivingPagesContext);
  if (pages === null) throw new Error('useGivingPages needs the AppShell above it');
  return pages;
}
